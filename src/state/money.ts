const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * An amount of taka as shown: "৳" then the en-US form ("৳1,234.5", "৳-50"). Callers divide
 * hundredths by 100 first and add "+ " or "− " themselves for signed amounts.
 */
export function money(amount: number): string {
  const digits = amountFormat.format(amount);
  // Negative zero, or a tiny negative amount rounded away, would otherwise read "-0".
  return `৳${digits === '-0' ? '0' : digits}`;
}

/** An amount in hundredths of a taka, as shown. */
export function minorMoney(minor: number): string {
  return money(minor / 100);
}
