/**
 * The discount of `price` against `oldPrice` in whole percent, to the nearest with halves
 * upwards; 0 when there is no old price. Multiplying before dividing keeps whole amounts
 * exact: 115 of 200 is 57.5, where dividing first gives 57.49999… and rounds down.
 */
export function discountPercent(price: number, oldPrice: number): number {
  if (oldPrice === 0 || !Number.isFinite(oldPrice) || !Number.isFinite(price)) return 0;
  return Math.round(((oldPrice - price) * 100) / oldPrice);
}
