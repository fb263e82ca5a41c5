/**
 * The failure's own text for the user, or the fallback when it carries none. A message of
 * blanks counts as none, so every screen shows the same thing for it.
 */
export function errorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message !== '' ? message : fallback;
}
