/**
 * Ends the task that evaluates the start chunk and goes on in a new one. The bundle places the
 * modules of the start chunk one after another, and a module that awaits this splits their
 * evaluation there: on a slow phone, evaluating them all in one task held the page for about
 * 135 ms (CPU slowed four times), long enough to delay anything else the browser had to do.
 * Unit tests evaluate without pausing.
 */
export function startPause(): Promise<void> {
  if (process.env.NODE_ENV === 'test') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
