import type { Product } from '../../../services/requests/productTypes';
import { money } from '../../../state/money';
import { readNumber } from '../../../services/readers';

/** The mark of a column that has no product. */
export const noValue = '—';

export interface ComparisonRow {
  label: string;
  first: string;
  second: string;
  shaded: boolean;
}

/** The comparison shows two products side by side: the first two of the list, in its order. */
export function shownCompared(compare: readonly Product[]): Product[] {
  return compare.slice(0, 2);
}

// A compared record may come from anywhere in the app; a value it lacks counts as 0 here
// rather than borrowing the product page's promise defaults.
const cells: readonly { label: string; value: (product: Product) => string }[] = [
  { label: 'Price', value: (product) => money(readNumber(product.price, 0)) },
  { label: 'Rating', value: (product) => `${readNumber(product.rating, 0)} / 5` },
  { label: 'Stock', value: (product) => String(readNumber(product.stock, 0)) },
  { label: 'Return', value: (product) => `${readNumber(product.returnDays, 0)} days` },
  {
    label: 'Delivery',
    value: (product) =>
      `${readNumber(product.deliveryMinDays, 0)}–${readNumber(product.deliveryMaxDays, 0)} days`,
  },
];

/** The table under the compared products; every other row, from the first, is shaded. */
export function comparisonRows(first: Product | undefined, second: Product | undefined): ComparisonRow[] {
  return cells.map((cell, index) => ({
    label: cell.label,
    first: first ? cell.value(first) : noValue,
    second: second ? cell.value(second) : noValue,
    shaded: index % 2 === 0,
  }));
}
