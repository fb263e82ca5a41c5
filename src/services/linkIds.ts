// The forms of the ids and codes that arrive from outside (links, the install referrer, the
// service's affiliate replies) and go on to screens and request paths.

const AFFILIATE_CODE = /^AF[0-9A-F]{12}$/;
// Letters, digits, "-" and "_" only, so that no outside id can carry a path step or a query.
const RECORD_ID = /^[A-Za-z0-9_-]{1,128}$/;

export const isAffiliateCode = (text: string): boolean => AFFILIATE_CODE.test(text);
export const isRecordId = (text: string): boolean => RECORD_ID.test(text);

/** An affiliate code trimmed and in upper case, or null when it is not one. */
export function normaliseAffiliateCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const normalised = code.trim().toUpperCase();
  return isAffiliateCode(normalised) ? normalised : null;
}
