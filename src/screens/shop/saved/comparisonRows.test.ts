import { describe, expect, it } from 'vitest';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import type { Product } from '../../../services/requests/productTypes';
import { parseProduct } from '../../../services/requests/productRecords';
import { comparisonRows, shownCompared } from './comparisonRows';

const rowsAsTable = (first?: Product, second?: Product) =>
  comparisonRows(first, second).map((row) => [row.label, row.first, row.second, row.shaded]);

describe('comparisonRows', () => {
  it('reads each product in the fixed row order, shading the first, third and fifth rows', () => {
    const first = makeProduct({
      price: 12500,
      rating: 4.5,
      stock: 7,
      returnDays: 7,
      deliveryMinDays: 1,
      deliveryMaxDays: 2,
    });
    const second = makeProduct({
      id: 'p2',
      price: 990,
      rating: 3,
      stock: 0,
      returnDays: 0,
      deliveryMinDays: 3,
      deliveryMaxDays: 5,
    });
    expect(rowsAsTable(first, second)).toEqual([
      ['Price', '৳12,500', '৳990', true],
      ['Rating', '4.5 / 5', '3 / 5', false],
      ['Stock', '7', '0', true],
      ['Return', '7 days', '0 days', false],
      ['Delivery', '1–2 days', '3–5 days', true],
    ]);
  });

  it('marks an empty column with a dash in every row', () => {
    const rows = comparisonRows(makeProduct(), undefined);
    expect(rows.every((row) => row.first !== '—' && row.second === '—')).toBe(true);
    expect(comparisonRows(undefined, undefined).every((row) => row.first === '—')).toBe(true);
  });

  it('counts missing stock, return and delivery days as 0, not the product page defaults', () => {
    const bare = { ...makeProduct() } as Partial<Product>;
    delete bare.stock;
    delete bare.returnDays;
    delete bare.deliveryMinDays;
    delete bare.deliveryMaxDays;
    const rows = comparisonRows(bare as Product, undefined);
    expect(rows.map((row) => row.first).slice(2)).toEqual(['0', '0 days', '0–0 days']);
  });

  it('shows 0 days for a product the service sent without return or delivery days', () => {
    const served = parseProduct({ id: 'p9', title: 'Plain mug', price: 250, returnDays: 0, exchangeDays: 7 });
    const rows = comparisonRows(served ?? undefined, undefined);
    expect(rows.map((row) => row.first).slice(2)).toEqual(['0', '0 days', '0–0 days']);
  });
});

describe('shownCompared', () => {
  it.each([
    [0, []],
    [1, ['p1']],
    [3, ['p1', 'p2']],
  ])('shows the first two of %i compared products', (size, ids) => {
    expect(shownCompared(makeProducts(size)).map((product) => product.id)).toEqual(ids);
  });
});
