/*
 * Pins down the cart's line rules with plain data and no rendering or storage: which line an
 * addition grows, how quantities are limited, which ids and keys come out, and what survives a
 * damaged stored cart. Small builders make the lines and predictable ids, so the expected values
 * can be written out literally. The later groups feed text through the guest cart parser to show
 * that a bad field is repaired or dropped while its line stays.
 */
import { describe, expect, it } from 'vitest';
import { parseProduct } from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import {
  addSelectionsToLines,
  addToLines,
  demoLineId,
  findMatchingLine,
  itemCount,
  mergeKey,
  parseGuestCart,
  serializeGuestCart,
  steppedQty,
} from './cartLines';
import type { CartLine } from '../../services/requests/cartTypes';

const shoe = parseProduct({ id: 'shoe', title: 'Runner', price: 2490 }) as Product;

/**
 * The given fields are spread last, so a test can override any default, the product id included.
 */
function line(lineId: string, fields: Partial<CartLine> = {}): CartLine {
  return { lineId, productId: 'shoe', qty: 1, ...fields };
}

/**
 * Each call starts its own count at guest:1. Share one maker across additions when the new lines
 * need different ids.
 */
function ids(): () => string {
  let next = 0;
  return () => `guest:${++next}`;
}

describe('the line an addition grows', () => {
  const lines = [
    line('v1', { variantId: 'red-38', selectedColor: 'Red', selectedSize: '38' }),
    line('plain', {}),
    line('red-40', { selectedColor: 'Red', selectedSize: '40' }),
    line('other', { productId: 'hat', selectedColor: 'Red', selectedSize: '40' }),
  ];

  // The last value is the index in the list above, with -1 for no match. A named variant decides
  // alone: variant x with Red and 40 does not fall back to the red-40 line.
  it.each([
    ['the same variant id', { variantId: 'red-38' }, 0],
    [
      'another variant id, even with matching colour and size',
      { variantId: 'x', color: 'Red', size: '40' },
      -1,
    ],
    ['no options: the line without options', {}, 1],
    ['the same colour and size', { color: 'Red', size: '40' }, 2],
    ['the same colour and another size', { color: 'Red', size: '42' }, -1],
    ['a colour where the line has none', { color: 'Red' }, -1],
  ])('matches %s', (_name, choice, expected) => {
    expect(findMatchingLine(lines, 'shoe', choice)).toBe(expected);
  });
});

describe('guest additions', () => {
  // The second addition finds the line with 2 and makes it 5, keeping the first id; its own id
  // maker is not called.
  it('sums the quantity of the same variant in place', () => {
    const first = addToLines([], shoe, 2, { variantId: 'v' }, ids());
    const second = addToLines(first, shoe, 3, { variantId: 'v' }, ids());
    expect(second).toHaveLength(1);
    expect(second[0]).toMatchObject({ qty: 5, lineId: 'guest:1', variantId: 'v' });
  });

  it('keeps a line per size when no variant id is given', () => {
    const make = ids();
    let lines = addToLines([], shoe, 1, { color: 'Red', size: '40' }, make);
    lines = addToLines(lines, shoe, 1, { color: 'Red', size: '40' }, make);
    lines = addToLines(lines, shoe, 1, { color: 'Red', size: '42' }, make);
    expect(lines.map((entry) => [entry.selectedSize, entry.qty])).toEqual([
      ['40', 2],
      ['42', 1],
    ]);
  });

  it('copies the product onto a new line and leaves missing options out of the stored text', () => {
    const [added] = addToLines([], shoe, 1, {}, () => 'guest:abc');
    expect(added).toMatchObject({
      id: 'shoe',
      title: 'Runner',
      price: 2490,
      productId: 'shoe',
      lineId: 'guest:abc',
    });
    // JSON leaves out properties that are undefined, so the options that were not chosen disappear
    // from the text.
    const stored = JSON.parse(serializeGuestCart([added as CartLine])) as Record<string, unknown>[];
    expect(Object.keys(stored[0] as object)).not.toContain('selectedColor');
    expect(Object.keys(stored[0] as object)).not.toContain('variantId');
  });

  it('adds several variants, matching on the variant id alone', () => {
    const held = [line('a', { variantId: 'v1', selectedColor: 'Red' })];
    const lines = addSelectionsToLines(
      held,
      shoe,
      [
        { variantId: 'v1', qty: 2, color: 'Blue' },
        { variantId: 'v2', qty: 1, color: 'Blue', size: '40' },
      ],
      ids(),
    );
    // The held line goes from 1 to 3 and stays Red although the selection says Blue. The first
    // made id goes to v2, because growing a line asks for none.
    expect(lines.map((entry) => [entry.lineId, entry.variantId, entry.qty, entry.selectedColor])).toEqual([
      ['a', 'v1', 3, 'Red'],
      ['guest:1', 'v2', 1, 'Blue'],
    ]);
  });
});

describe('quantities and counts', () => {
  // A step of -5 from 1 would give -4 and is raised to 1, so stepping down does not remove a line.
  it.each([
    [2, 1, 3],
    [2, -1, 1],
    [1, -1, 1],
    [1, -5, 1],
  ])('steps %i by %i to %i', (qty, step, expected) => {
    expect(steppedQty([line('a', { qty })], 'a', step)).toBe(expected);
  });

  it('finds no line for an unknown id', () => {
    expect(steppedQty([line('a')], 'b', 1)).toBeNull();
  });

  it('counts the items', () => {
    expect(itemCount([line('a', { qty: 2 }), line('b', { qty: 3 })])).toBe(5);
    expect(itemCount([])).toBe(0);
  });
});

describe('merge keys and demo ids', () => {
  it('posts a guest line under its own UUID and anything else under a new key', () => {
    expect(mergeKey(line('guest:0b1c'), () => 'new')).toBe('0b1c');
    expect(mergeKey(line('service-7'), () => 'new')).toBe('new');
  });

  // The variant id takes the colour's place in the id, which is why Red is absent from the first
  // result. Missing values stay as null, keeping the size in third position.
  it.each([
    [{ variantId: 'v', color: 'Red', size: 'M' }, '["p","v","M"]'],
    [{ color: 'Red' }, '["p","Red",null]'],
    [{}, '["p",null,null]'],
  ])('forms the demo id of %j', (choice, expected) => {
    expect(demoLineId('p', choice)).toBe(expected);
  });
});

describe('the stored guest cart', () => {
  // Missing text returns early and broken JSON is caught, but the last two rows are valid JSON, so
  // the line parser itself has to turn them into an empty list.
  it.each([
    ['nothing stored', null],
    ['broken JSON', '[{"lineId":'],
    ['a record instead of a list', '{"lineId":"guest:1"}'],
    ['a JSON null', 'null'],
  ])('reads %s as an empty cart', (_name, text) => {
    expect(parseGuestCart(text)).toEqual([]);
  });

  it('skips lines it cannot use and repairs a bad quantity', () => {
    const text = JSON.stringify([
      { lineId: 'guest:1', productId: 'a', qty: 2, title: 'A' },
      { productId: 'b', qty: 1 },
      'junk',
      { lineId: 'guest:3', productId: 'c', qty: 0, images: 'none' },
    ]);
    // The second entry has no line id and the third is no record, so both go. The last keeps its
    // place with quantity 0 raised to 1 and its unusable images replaced by an empty list.
    const lines = parseGuestCart(text);
    expect(lines.map((entry) => [entry.lineId, entry.qty])).toEqual([
      ['guest:1', 2],
      ['guest:3', 1],
    ]);
    expect(lines[1]?.images).toEqual([]);
  });

  it('reads back what it wrote', () => {
    const lines = addToLines([], shoe, 2, { color: 'Red', size: '40' }, () => 'guest:x');
    // toEqual treats an undefined property like an absent one, so the variant id that JSON leaves
    // out makes no difference.
    expect(parseGuestCart(serializeGuestCart(lines))).toEqual(lines);
  });

  // Stores a single valid line with the given fields laid over it and returns what the parser
  // makes of it, or undefined if the line were dropped.
  const stored = (fields: Record<string, unknown>) =>
    parseGuestCart(JSON.stringify([{ lineId: 'guest:1', productId: 'a', qty: 1, ...fields }]))[0];

  // Each row gives the stored fields, the values expected back and, where needed, the keys that
  // must be gone. Too large a quantity comes down to the limit, 12 to a stock of 5, whereas a
  // fraction such as 2.5 becomes 1 and is not rounded.
  it.each([
    ['a quantity of 1e308', { qty: 1e308 }, { qty: 999 }],
    ['a quantity above the stock', { qty: 12, stock: 5 }, { qty: 5 }],
    [
      "a quantity above the chosen variant's stock",
      {
        qty: 12,
        variantId: 'v2',
        variants: [{ id: 'v2', stock: 2 }],
      },
      { qty: 2 },
    ],
    ['a fraction', { qty: 2.5 }, { qty: 1 }],
    ['a negative quantity', { qty: -4 }, { qty: 1 }],
    ['a quantity in text', { qty: '7' }, { qty: 1 }],
    ['an endless price', { price: 1e308 }, {}, ['price']],
    ['a negative price', { price: -10 }, {}, ['price']],
    ['a discount above 100 %', { promoDiscountPercent: 250 }, {}, ['promoDiscountPercent']],
    ['a title that is not text', { title: { html: '<b>x</b>' } }, {}, ['title']],
    [
      'a picture with another scheme',
      { images: [{ id: 'i1', uri: 'javascript:alert(1)' }] },
      { images: [{ id: 'i1', uri: '' }] },
    ],
    ['fields the cart never reads', { oldPrice: 1e308, onPress: 'x' }, {}, ['oldPrice', 'onPress']],
  ])('reads a stored line with %s safely', (_label, fields, expected, gone: string[] = []) => {
    const read = stored(fields);
    expect(read).toMatchObject({ lineId: 'guest:1', productId: 'a', ...expected });
    // toMatchObject ignores extra properties, so a field that should have been dropped needs its
    // own check.
    for (const key of gone) expect(read).not.toHaveProperty(key);
  });
});
