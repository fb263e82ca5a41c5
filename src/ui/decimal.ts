// The one reader for numbers that people type into the app's fields. `Number()` alone
// would accept "0x10", "1e3", "Infinity" and "" (as 0 by accident); a typed amount must be
// plain decimal notation or it is no number at all.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The value of a typed decimal text, surrounding blanks ignored: a blank text is 0, and a
 * text that is not plain decimal notation is `null`.
 */
export function readDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A taka amount in paisa (hundredths), halves up. The product is cut to six decimals first, so
 * that binary noise cannot move a typed half: 1.005 × 100 is 100.49999999999999 in double
 * precision, yet the person typed a half and gets 101. Every typed taka amount goes through here.
 */
export function takaToMinor(taka: number): number {
  return Math.round(Number((taka * 100).toFixed(6)));
}

/** True for a finite number without a fractional part ("2.0" reads as 2 and counts). */
export function isWholeNumber(value: number | null): value is number {
  return value !== null && Number.isInteger(value);
}

/** Whether the text is blank, the case that reads as 0 but often means "nothing typed". */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

// Plain digits with at most two decimals: no sign, no exponent, no blanks inside.
const TAKA_AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * A typed taka amount in paisa: a blank text is 0, and anything but plain digits with at
 * most two decimals (a sign, "1e3", "0x10", "1,000", "5 5") or an amount past the safe
 * integer range is `null`. Callers that need an amount above zero test for it themselves.
 */
export function readTakaMinor(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  if (!TAKA_AMOUNT.test(trimmed)) return null;
  const taka = readDecimal(trimmed);
  if (taka === null) return null;
  const minor = takaToMinor(taka);
  return Number.isSafeInteger(minor) ? minor : null;
}

const BENGALI_ZERO = 0x09e6;

/**
 * The text with Bengali digits (০ to ৯, as a Bengali keyboard types them) written as ASCII
 * digits, for a number rule that reads ASCII only. Nothing else changes.
 */
export function asciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}
