// Amounts are written by hand rather than by Intl.NumberFormat: a page's first Intl formatter
// loads the locale data, about 45 ms of the main thread (CPU slowed four times) just before the
// home screen was first drawn. The rules are those of the en-US formatter with at most three
// decimals, which the tests hold it to.

let intlFormat: Intl.NumberFormat | null = null;

/** For what `String` does not write as plain digits: not a finite number, or 1e21 and over. */
function intlDigits(amount: number): string {
  intlFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return intlFormat.format(amount);
}

/** The decimal digits of a whole number written out, plus one: "0999" gives "1000". */
function plusOne(digits: string): string {
  let carry = 1;
  let out = '';
  for (let index = digits.length - 1; index >= 0; index -= 1) {
    const sum = Number(digits[index]) + carry;
    carry = sum === 10 ? 1 : 0;
    out = `${sum % 10}${out}`;
  }
  return carry === 1 ? `1${out}` : out;
}

/**
 * The en-US digits of an amount with at most three decimals: "1,234.5". The formatter rounds
 * the shortest decimal form of the number (0.1065, whose exact value lies just below, gives
 * 0.107), a half away from zero; so does this, on the digits `String` writes.
 */
function amountDigits(amount: number): string {
  const size = Math.abs(amount);
  if (!Number.isFinite(size) || size >= 1e21) return intlDigits(amount);
  const [mantissa = '0', exponent = '0'] = String(size).split('e');
  const [lead = '0', tail = ''] = mantissa.split('.');
  let digits = `${lead}${tail}`;
  // Where the decimal point falls in `digits`, made to lie inside them.
  let point = lead.length + Number(exponent);
  if (point < 1) {
    digits = `${'0'.repeat(1 - point)}${digits}`;
    point = 1;
  }
  digits = digits.padEnd(point + 3, '0');
  let kept = digits.slice(0, point + 3);
  if ((digits[point + 3] ?? '0') >= '5') {
    const raised = plusOne(kept);
    point += raised.length - kept.length;
    kept = raised;
  }
  const whole = kept.slice(0, point).replace(/^0+(?=\d)/, '');
  const fraction = kept.slice(point).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // An amount that rounds to zero has no sign, where the formatter would write "-0".
  const sign = amount < 0 && (whole !== '0' || fraction !== '') ? '-' : '';
  return `${sign}${grouped}${fraction === '' ? '' : `.${fraction}`}`;
}

/**
 * An amount of taka as shown: "৳" then the en-US form ("৳1,234.5", "৳-50"). Callers divide
 * hundredths by 100 first and add "+ " or "− " themselves for signed amounts.
 */
export function money(amount: number): string {
  const digits = amountDigits(amount);
  return `৳${digits === '-0' ? '0' : digits}`;
}

/** An amount in hundredths of a taka, as shown. */
export function minorMoney(minor: number): string {
  return money(minor / 100);
}
