/*
 * Checks the rules behind the seller's product list without rendering anything: which products a
 * tab and search let through, and which pill, SKU and stock a line shows. One shared list feeds
 * the filter cases, and expected ids follow its order. The line cases pass the demo flag and
 * position directly, since both decide what replaces a missing figure.
 */
import { describe, expect, it } from 'vitest';
import { makeProduct } from '../../../../test/support/products';
import type { Product } from '../../../services/requests/productTypes';
import { dashboardFigures } from '../dashboard/dashboardFigures';
import { productPill, shownProducts, shownSku, shownStock, type ProductTab } from './productList';

/**
 * Works on a copy, so the product passed in keeps its key.
 */
function without<K extends keyof Product>(product: Product, key: K): Product {
  const copy = { ...product };
  delete copy[key];
  return copy;
}

/**
 * Stock 5 and 6 sit on either side of the low-stock limit: 'rejected' counts as low, 'pending'
 * does not.
 */
const list: Product[] = [
  makeProduct({
    id: 'live',
    title: 'Urban Hoodie',
    sku: 'HD-01',
    category: 'Fashion',
    status: 'approved',
    stock: 12,
  }),
  makeProduct({ id: 'draft', title: 'Desk Lamp', sku: 'LMP-9', category: 'Home', status: 'draft', stock: 0 }),
  makeProduct({ id: 'pending', title: 'Serum', category: 'Beauty', status: 'pending', stock: 6 }),
  makeProduct({ id: 'rejected', title: 'Cable', category: 'Electronics', status: 'rejected', stock: 5 }),
  without(makeProduct({ id: 'nostatus', title: 'Mystery Box', category: 'Gifts', status: '' }), 'stock'),
];

describe('product list filter', () => {
  it.each<[ProductTab, string[]]>([
    ['All', ['live', 'draft', 'pending', 'rejected', 'nostatus']],
    ['Live', ['live']],
    ['Draft', ['draft', 'pending', 'rejected']],
    // A missing stock counts as 0, in either build.
    ['Low stock', ['draft', 'rejected', 'nostatus']],
  ])('the "%s" tab shows %j', (tab, ids) => {
    expect(shownProducts(list, tab, '').map((product) => product.id)).toEqual(ids);
  });

  it('lists under "Low stock" exactly the products the dashboard counts as low', () => {
    const low = shownProducts(list, 'Low stock', '');
    const figures = dashboardFigures([], list, new Date('2026-12-26T10:00:00Z'));
    // Three on both sides: stock 0, stock 5 and the missing stock.
    expect(low).toHaveLength(figures.lowStockCount);
  });

  // 'hoodie hd' matches across fields, because title and SKU are joined with a space: "urban
  // hoodie hd-01 fashion".
  it.each([
    ['  HOODIE ', ['live']],
    ['lmp-9', ['draft']],
    ['beauty', ['pending']],
    ['e', ['live', 'draft', 'pending', 'rejected', 'nostatus']],
    ['hoodie hd', ['live']],
    ['nothing like it', []],
  ])('search %j finds %j', (search, ids) => {
    expect(shownProducts(list, 'All', search).map((product) => product.id)).toEqual(ids);
  });

  it('searches within the chosen tab', () => {
    expect(shownProducts(list, 'Draft', 'la').map((product) => product.id)).toEqual(['draft']);
  });
});

describe('product line', () => {
  // Without a status only the text depends on the build; the tone stays 'warning' even for LIVE.
  it.each([
    ['approved', false, 'APPROVED', 'success'],
    ['rejected', false, 'REJECTED', 'accent'],
    ['draft', false, 'DRAFT', 'warning'],
    ['pending', false, 'PENDING', 'warning'],
    ['', false, 'PENDING', 'warning'],
    ['', true, 'LIVE', 'warning'],
  ])('status %j (demo %s) shows %s in %s', (status, demo, text, tone) => {
    expect(productPill(makeProduct({ status }), demo)).toEqual({ text, tone });
  });

  const bare = without(without(makeProduct(), 'stock'), 'sku');

  it('makes up SKU and stock by position in the demo build only', () => {
    expect([0, 2, 3].map((position) => shownSku(bare, position, true))).toEqual([
      'QRB-1024',
      'QRB-1026',
      'QRB-1027',
    ]);
    // The rule is 18 + 7 * position, giving 18, 25 and 39, except that position 2 yields 3 instead
    // of 32.
    expect([0, 1, 2, 3].map((position) => shownStock(bare, position, true))).toEqual([18, 25, 3, 39]);
    expect(shownSku(bare, 0, false)).toBeNull();
    expect(shownStock(bare, 2, false)).toBeNull();
  });

  it('shows the record’s own SKU and stock, 0 included, in either build', () => {
    const own = makeProduct({ sku: 'HD-01', stock: 0 });
    for (const demo of [true, false]) {
      expect(shownSku(own, 4, demo)).toBe('HD-01');
      expect(shownStock(own, 2, demo)).toBe(0);
    }
    // An empty SKU counts as missing, so position 1 gives 1024 + 1; a stock of 0 above does not.
    expect(shownSku(makeProduct({ sku: '' }), 1, true)).toBe('QRB-1025');
  });
});
