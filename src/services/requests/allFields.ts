// How the request modules build a request body or a read record whose members the compiler
// checks: the builder lists every member, so one forgotten or misspelt fails to compile.

/**
 * A record's members as its builder lists them: every member of `T`, in the order wanted,
 * an optional one as undefined when it has no value. A member left out, misspelt or of the
 * wrong type fails to compile, and a required one cannot be undefined.
 */
export type AllFields<T> = {
  [K in keyof Required<T>]: Record<never, never> extends Pick<T, K> ? T[K] | undefined : T[K];
};

/**
 * The record without the members that have no value, the others in the order listed: a body
 * leaves an absent member out of its text, and a read record holds only what was sent.
 */
export function fromFields<T extends object>(fields: AllFields<T>): T {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) record[key] = value;
  }
  return record as T;
}
