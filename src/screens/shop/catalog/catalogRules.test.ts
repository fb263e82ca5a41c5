import { describe, expect, it } from 'vitest';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { productSearchPath } from '../../../services/requests/products';
import {
  catalogSearch,
  createdTime,
  mergeResults,
  readCatalogParams,
  shownProducts,
  soldCount,
  type CatalogSearch,
} from './catalogRules';

const base = '/products?limit=40&offset=0';

/** The path the catalogue asks for a search, as the screen builds it. */
const catalogPath = (search: CatalogSearch, offset: number) =>
  productSearchPath(catalogSearch(search), offset);

describe('catalogPath', () => {
  it.each<[string, CatalogSearch, number, string]>([
    ['chip sort without a search text', { text: '', mode: 'Popular' }, 0, `${base}&sort=popular`],
    ['newest', { text: '', mode: 'Newest' }, 0, `${base}&sort=newest`],
    ['price', { text: '', mode: 'Price' }, 0, `${base}&sort=price_asc`],
    ['rating adds its floor', { text: '', mode: 'Rating' }, 0, `${base}&sort=rating&minRating=4.5`],
    ['blank text counts as none', { text: '   ', mode: 'Newest' }, 0, `${base}&sort=newest`],
    [
      'text sorts by relevance, trimmed',
      { text: '  red shoe ', mode: 'Price' },
      0,
      `${base}&sort=relevance&query=red%20shoe`,
    ],
    [
      'rating floor before the query',
      { text: 'lamp', mode: 'Rating' },
      0,
      `${base}&sort=relevance&minRating=4.5&query=lamp`,
    ],
    [
      'category and sub-category last, encoded',
      { text: 'a&b=c', mode: 'Popular', category: 'Home & Living', subCategoryId: 's/1?x' },
      80,
      '/products?limit=40&offset=80&sort=relevance&query=a%26b%3Dc&category=Home%20%26%20Living&subCategoryId=s%2F1%3Fx',
    ],
  ])('%s', (_name, search, offset, path) => {
    expect(catalogPath(search, offset)).toBe(path);
  });
});

describe('readCatalogParams', () => {
  it.each([
    [undefined, { query: '' }],
    [
      { query: 'lamp', category: 'Men', couponCode: 'X' },
      { query: 'lamp', category: 'Men' },
    ],
    [{ query: 5, category: ['Men'], subCategoryId: 7 }, { query: '' }],
    [
      { category: '  ', subCategoryId: 'sc1' },
      { query: '', subCategoryId: 'sc1' },
    ],
  ])('%j', (params, read) => {
    expect(readCatalogParams(params)).toEqual(read);
  });
});

describe('mergeResults', () => {
  const held = makeProducts(3);
  it('replaces the held list with a first page', () => {
    expect(mergeResults(held, [makeProduct({ id: 'x' })], 0).map((p) => p.id)).toEqual(['x']);
  });
  it('appends only products not yet held, in answer order', () => {
    const page = [
      makeProduct({ id: 'p9' }),
      makeProduct({ id: 'p2', title: 'newer' }),
      makeProduct({ id: 'p4' }),
    ];
    const merged = mergeResults(held, page, 40);
    expect(merged.map((p) => p.id)).toEqual(['p1', 'p2', 'p3', 'p9', 'p4']);
    expect(merged[1]?.title).toBe('Product p2');
  });
  it('counts a product that a first page repeats once', () => {
    const page = [makeProduct({ id: 'x' }), makeProduct({ id: 'x', title: 'again' })];
    expect(mergeResults(held, page, 0).map((p) => p.title)).toEqual(['Product x']);
  });
});

describe('sort values', () => {
  it.each([
    [12, 12],
    ['980', 980],
    ['2.4k', 2400],
    ['1,200', 1200],
    ['lots', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('sold %j reads %d', (sold, count) => {
    expect(soldCount(sold)).toBe(count);
  });
  it.each([
    ['2026-01-02T00:00:00Z', Date.UTC(2026, 0, 2)],
    ['not a date', 0],
    [undefined, 0],
  ])('createdAt %j', (value, time) => {
    expect(createdTime(value)).toBe(time);
  });
});

describe('shownProducts', () => {
  const products = [
    makeProduct({
      id: 'a',
      sold: 5,
      price: 300,
      rating: 4.9,
      createdAt: '2026-01-01T00:00:00Z',
      category: 'Men',
    }),
    makeProduct({ id: 'b', sold: '2.4k', price: 100, rating: 4.2, category: 'Women' }),
    makeProduct({
      id: 'c',
      sold: 40,
      price: 200,
      rating: 4.5,
      createdAt: '2026-03-01T00:00:00Z',
      category: '',
    }),
  ];
  const ids = (list: readonly { id: string }[]) => list.map((p) => p.id);

  it.each([
    ['Popular', ['b', 'c', 'a']],
    ['Newest', ['c', 'a', 'b']],
    ['Price', ['b', 'c', 'a']],
    ['Rating', ['a', 'c']],
  ] as const)('%s orders the whole held list', (mode, order) => {
    expect(ids(shownProducts(products, { mode }))).toEqual(order);
  });

  it('keeps products whose category contains the param, ignoring case; none without a category', () => {
    expect(ids(shownProducts(products, { mode: 'Price', category: 'men' }))).toEqual(['b', 'a']);
  });

  it('does not change the held list', () => {
    const held = [...products];
    shownProducts(held, { mode: 'Price' });
    expect(ids(held)).toEqual(['a', 'b', 'c']);
  });

  it('in the demo build filters by title and passes sample products through the category test', () => {
    const samples = [
      makeProduct({ id: 's1', title: 'Fleece Hoodie', category: 'For You' }),
      makeProduct({ id: 's2', title: 'Desk Lamp', category: 'For You' }),
      makeProduct({ id: 's3', title: 'Hoodie by a seller', category: 'Kids', sellerCreated: true }),
    ];
    expect(ids(shownProducts(samples, { mode: 'Price', category: 'Men', demo: { text: ' HOOD ' } }))).toEqual(
      ['s1'],
    );
    expect(ids(shownProducts(samples, { mode: 'Price', demo: { text: '' } }))).toEqual(['s1', 's2', 's3']);
  });
});
