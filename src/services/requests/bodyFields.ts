// How the request modules build a JSON body whose members the compiler checks.

/**
 * A body's members as its builder lists them: every member of `T`, in the order it is sent,
 * an optional one as undefined when it has no value. A member left out, misspelt or of the
 * wrong type fails to compile, and a required one cannot be undefined.
 */
export type BodyFields<T> = {
  [K in keyof Required<T>]: Record<never, never> extends Pick<T, K> ? T[K] | undefined : T[K];
};

/** The body without the members that have no value, the others in the order listed. */
export function bodyOf<T extends object>(fields: BodyFields<T>): T {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) body[key] = value;
  }
  return body as T;
}
