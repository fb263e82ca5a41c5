import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../../services/requests/cartTypes';
import { parseProduct } from '../../../services/requests/productRecords';
import type { Product } from '../../../services/requests/productTypes';
import { newLine } from '../../../state/cart/cartLines';
import { groupByStore, lineMeta, linePicture, linesSubtotal, storeCardSuffix } from './cartRules';

function line(lineId: string, extra: Partial<CartLine> = {}): CartLine {
  return { lineId, productId: `product-${lineId}`, qty: 1, ...extra };
}

describe('cart grouping', () => {
  it('orders groups by their first line and keeps cart order inside each', () => {
    const groups = groupByStore([
      line('1', { sellerId: 'A' }),
      line('2', { sellerId: 'B' }),
      line('3', { sellerId: 'A' }),
      line('4'),
    ]);
    expect(groups.map((group) => [group.key, group.lines.map((entry) => entry.lineId)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      ['store', ['4']],
    ]);
  });

  it('groups a line of a product sent without a store under "store"', () => {
    const product = parseProduct({ id: 'p-loose', title: 'Loose item', price: 90 });
    const guestLine = newLine(product as Product, 'guest:1', 1, {});
    const groups = groupByStore([guestLine, line('2', { sellerId: '' }), line('3', { sellerId: 'A' })]);
    expect(groups.map((group) => [group.key, storeCardSuffix(group.key), group.lines.length])).toEqual([
      ['store', 'store', 2],
      ['A', 'A', 1],
    ]);
  });

  it.each([
    ['65f0c2e9d1a1b2c3', 'a1b2c3'],
    ['a1b2c3', 'a1b2c3'],
    ['store', 'store'],
  ])('names the store %s by %s', (key, suffix) => {
    expect(storeCardSuffix(key)).toBe(suffix);
  });

  it('adds price times quantity in taka, a line without a price adding nothing', () => {
    expect(linesSubtotal([line('1', { price: 150, qty: 2 }), line('2', { price: 99 })])).toBe(399);
    expect(linesSubtotal([line('1', { qty: 3 })])).toBe(0);
    expect(linesSubtotal([])).toBe(0);
  });
});

describe('line card', () => {
  it.each([
    [{ selectedColor: 'Red', selectedSize: '40' }, 'Red · Size 40'],
    [{ selectedSize: '40' }, 'Size 40'],
    [{ selectedColor: 'Red' }, 'Red'],
    [{}, ''],
  ])('meta of %o is "%s"', (selection, meta) => {
    expect(lineMeta(selection)).toBe(meta);
  });

  const images = [
    { id: 'front', uri: 'https://cdn.test/front.jpg' },
    { id: 'red', uri: 'https://cdn.test/red.jpg' },
  ];
  const variants = [
    { name: 'Red', imageIds: ['red'] },
    { name: 'Blue', imageIds: [] },
  ];

  it.each([
    ['the chosen colour', { images, variants, selectedColor: 'Red' }, 'red'],
    ['the first picture for a colour without pictures', { images, variants, selectedColor: 'Blue' }, 'front'],
    ['the first picture without a colour', { images, variants }, 'front'],
    [
      'the first picture when the colour names a missing picture',
      {
        images,
        variants: [{ name: 'Red', imageIds: ['gone'] }],
        selectedColor: 'Red',
      },
      'front',
    ],
    ['no picture without images', { variants, selectedColor: 'Red' }, undefined],
  ])('shows %s', (_case, item, id) => {
    expect(linePicture(item)?.id).toBe(id);
  });
});
