/** A phone brings its own Bengali font, and its text styles take one family name only. */
export const textFamily: string | undefined = undefined;
