/**
 * A value that its type rules out, as a service fault, an older record or damaged storage can
 * still hand it over: for tests of what the app does with data its types say cannot occur.
 */
export function malformed<T>(value: unknown): T {
  return value as T;
}
