import { describe, expect, it } from 'vitest';
import { appendPage, parseProduct, parseProductPage, uniqueProducts } from './productRecords';
import type { Product } from './productTypes';

const product = (id: string, title = id): Product => parseProduct({ id, title }) as Product;

describe('uniqueProducts and appendPage', () => {
  it('keeps the first record of each id in its place', () => {
    const list = [
      product('a', 'first a'),
      product('b'),
      product('a', 'second a'),
      product('c'),
      product('b'),
    ];
    expect(uniqueProducts(list).map((entry) => [entry.id, entry.title])).toEqual([
      ['a', 'first a'],
      ['b', 'b'],
      ['c', 'c'],
    ]);
  });

  it('appends only new ids and lets the held copy win', () => {
    const held = [product('a', 'held a'), product('b', 'held b')];
    const page = [product('b', 'newer b'), product('c'), product('c', 'repeat c')];
    const merged = appendPage(held, page);
    expect(merged.map((entry) => [entry.id, entry.title])).toEqual([
      ['a', 'held a'],
      ['b', 'held b'],
      ['c', 'c'],
    ]);
    expect(merged[1]).toBe(held[1]);
  });
});

describe('parseProductPage', () => {
  it.each([
    ['a null next offset', { items: [], nextOffset: null }, null, ''],
    ['a missing next offset and seed', { items: [] }, null, ''],
    ['a negative offset', { items: [], nextOffset: -1 }, null, ''],
    ['a text offset', { items: [], nextOffset: '20' }, null, ''],
    ['an offset and a seed', { items: [], nextOffset: 20, feedSeed: 'a b&c' }, 20, 'a b&c'],
  ])('reads %s', (_name, reply, nextOffset, feedSeed) => {
    expect(parseProductPage(reply, 0)).toMatchObject({ nextOffset, feedSeed });
  });

  it('skips items without an id and reads a missing or null list as empty', () => {
    const page = parseProductPage(
      {
        items: [{ id: 'a' }, null, { title: 'no id' }, { id: '' }, 'x', { id: 'b' }],
      },
      0,
    );
    expect(page.items.map((item) => item.id)).toEqual(['a', 'b']);
    expect(parseProductPage({ items: null }, 0).items).toEqual([]);
    expect(parseProductPage(null, 0)).toEqual({ items: [], nextOffset: null, feedSeed: '' });
  });
});

describe('parseProduct', () => {
  it('falls back to the readers defaults for missing or mistyped fields', () => {
    const parsed = parseProduct({
      id: 'p',
      price: '12',
      images: null,
      sizes: [1, 'M'],
      oldPrice: 'x',
      stock: 'many',
    });
    expect(parsed).toMatchObject({
      price: 0,
      images: [],
      sizes: ['M'],
      codAvailable: true,
      promoDiscountPercent: 10,
    });
    expect(parsed).not.toHaveProperty('oldPrice');
    expect(parsed).not.toHaveProperty('variants');
    // A stock the service did not send stays unknown rather than reading as none left, and
    // missing promise days stay missing: the screens that show them choose their own stand-in.
    for (const key of ['stock', 'returnDays', 'exchangeDays', 'deliveryMinDays', 'deliveryMaxDays']) {
      expect(parsed).not.toHaveProperty(key);
    }
  });

  it('keeps present values, even 0 and false, and carries the service’s own forms through', () => {
    const brand = { name: 'Acme' };
    const parsed = parseProduct({
      id: 'p',
      returnDays: 0,
      codAvailable: false,
      brand,
      sold: '2.4k',
      stock: 0,
    });
    expect(parsed).toMatchObject({ returnDays: 0, codAvailable: false, brand, sold: '2.4k', stock: 0 });
  });

  it('skips broken pictures and gives a variant without a price the product price', () => {
    const parsed = parseProduct({
      id: 'p',
      price: 120,
      images: [{ id: 'i1', uri: 'https://x/1.jpg' }, { id: 'i2' }, 7],
      variants: [
        { name: 'Red', stock: 'many' },
        null,
        { name: 'Blue', priceMinor: 9900, oldPriceMinor: 8900 },
      ],
    });
    expect(parsed?.images.map((image) => image.id)).toEqual(['i1']);
    expect(parsed?.variants).toMatchObject([
      { name: 'Red', priceMinor: 12000, regularPriceMinor: 12000, stock: 0, attributes: {}, imageIds: [] },
      { name: 'Blue', priceMinor: 9900, regularPriceMinor: 9900, oldPriceMinor: 8900 },
    ]);
    expect(parsed?.variants?.[0]).not.toHaveProperty('oldPriceMinor');
  });

  it('keeps no member that the records do not name, at any depth', () => {
    const parsed = parseProduct({
      id: 'p',
      injected: '<b>x</b>',
      images: [{ id: 'i1', uri: 'https://x/1.jpg', onload: 'x' }],
      models: [{ id: 'm1', name: 'Red', imageIds: ['i1'], secret: 1 }],
      variants: [{ id: 'v1', name: 'Red', priceMinor: 500, internalCost: 100 }],
      video: { id: 'vid', uri: 'https://x/v.mp4', poster: 'x' },
    });
    expect(parsed).not.toHaveProperty('injected');
    expect(parsed?.images[0]).toEqual({ id: 'i1', uri: 'https://x/1.jpg' });
    expect(parsed?.models?.[0]).not.toHaveProperty('secret');
    expect(parsed?.variants?.[0]).not.toHaveProperty('internalCost');
    expect(parsed?.video).toEqual({ id: 'vid', uri: 'https://x/v.mp4' });
  });
});
