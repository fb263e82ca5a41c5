/** A pause in the evaluation of the start's code; a browser's is in startPause.web.ts. */
export function startPause(): Promise<void> {
  return Promise.resolve();
}
