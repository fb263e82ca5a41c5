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

// A decimal in its digits: an optional sign, digits with an optional point, and an optional
// exponent (as `String(number)` writes very large and very small numbers).
const DECIMAL_DIGITS = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A decimal text in hundredths, rounded once from its digits with halves going up (towards
 * positive infinity); null for a text that is no decimal. Rounding a double-precision product
 * instead turns 1.005 into 100.49999999999999, and cutting that product to a few decimals
 * before rounding rounds twice: 1.0049999999 would come out as 101.
 */
function decimalHundredths(text: string): number | null {
  const match = DECIMAL_DIGITS.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = whole + fraction;
  // Where the point stands in `digits` once the value is multiplied by 100.
  const point = whole.length + Number(exponent) + 2;
  const kept = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const dropped = '0'.repeat(Math.max(0, -point)) + digits.slice(Math.max(0, point));
  const first = Number(dropped.charAt(0) || '0');
  const past = /[1-9]/.test(dropped.slice(1));
  // Halves go up: away from zero for a positive value, towards it for a negative one.
  const away = sign === '-' ? first > 5 || (first === 5 && past) : first >= 5;
  const size = Number(kept) + (away ? 1 : 0);
  return sign === '-' && size !== 0 ? -size : size;
}

/**
 * A taka amount in paisa (hundredths), halves up, rounded once from the number's own shortest
 * decimal text: 1.005 is what the person typed, so it gives 101, and 1.0049999999 gives 100.
 * Every typed taka amount that is already a number goes through here.
 */
export function takaToMinor(taka: number): number {
  if (!Number.isFinite(taka)) return taka * 100;
  return decimalHundredths(String(taka)) ?? Number.NaN;
}

/**
 * A typed decimal text in hundredths, rounded once from the digits typed (halves up): a blank
 * text is 0, and a text that is not plain decimal notation is `null`, as `readDecimal` reads it.
 */
export function readDecimalMinor(text: string | null | undefined): number | null {
  if (readDecimal(text) === null) return null;
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? 0 : decimalHundredths(trimmed);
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
