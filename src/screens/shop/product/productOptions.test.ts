import { describe, expect, it } from 'vitest';
import type { Product } from '../../../services/requests/productTypes';
import {
  makeImage,
  makeModel,
  pageProduct,
  makeVariant,
  modelProduct,
} from '../../../../test/support/products';
import {
  cartBadgeText,
  chooseAttribute,
  chooseColor,
  chooseSize,
  defaultSizeList,
  deriveOptions,
  galleryCounterText,
  initialSelection,
  promiseRows,
  promisedDeliveryText,
  selectPicture,
  selectThumbnail,
  settledGalleryImage,
  stepQuantity,
  stockText,
  type OptionVariant,
  type ProductSelection,
} from './productOptions';
import { malformed } from '../../../../test/support/malformed';

function derive(product: Product, change: Partial<ProductSelection> = {}) {
  const selection = { ...initialSelection(product), ...change };
  return { selection, options: deriveOptions(product, selection) };
}

describe('variant list and colours', () => {
  it('offers four fallback swatches for a product without variants, priced from the product', () => {
    const product = pageProduct({ variants: [] });
    const { options } = derive(product);
    expect(options.variants.map((entry) => entry.name)).toEqual(['Red', 'Blue', 'Black', 'White']);
    expect(options.variants.map((entry) => entry.swatch)).toEqual([
      '#F5164B',
      '#2E6FF2',
      '#071120',
      '#F7F7F7',
    ]);
    expect(options.needsColor).toBe(true);
    expect(options.selectionComplete).toBe(false);

    const blue = deriveOptions(product, chooseColor(product, initialSelection(product), 1));
    expect(blue.selectionComplete).toBe(true);
    expect(blue.chosenVariant?.name).toBe('Blue');
    expect(blue.chosenVariant?.id).toBeUndefined();
    expect(blue.price.shown).toBe(4990);
  });

  it.each([
    ['a single plain variant', [makeVariant({ name: 'Grey' })], false],
    ['two plain variants', [makeVariant({ name: 'A' }), makeVariant({ name: 'B' })], true],
    ['one variant with a colour attribute', [makeVariant({ attributes: { color: 'Teal' } })], true],
  ])('needs a colour for %s: %s', (_label, variants, needed) => {
    expect(derive(pageProduct({ variants })).options.needsColor).toBe(needed);
  });

  it('survives variants and images that are not what the service promised', () => {
    const product = pageProduct({
      images: malformed<Product['images']>(null),
      variants: malformed<Product['variants']>([
        null,
        { name: 'Loose', attributes: { size: 38, default: 'x', fabric: null }, imageIds: null },
      ]),
      sizes: malformed<string[]>(undefined),
    });
    const { options } = derive(product);
    expect(options.variants).toHaveLength(1);
    expect(options.variants[0]?.attributes).toEqual({ size: '38', default: 'x' });
    expect(options.hasSizes).toBe(true);
    expect(options.sizeList).toEqual(defaultSizeList);
    expect(options.gallery).toEqual([]);
    expect(galleryCounterText(options)).toBe('Item 1/1 · Model');
  });
});

describe('sizes', () => {
  it.each([
    ['hasSizes true, empty list', { hasSizes: true, sizes: [] }, [...defaultSizeList]],
    ['hasSizes true, own list', { hasSizes: true, sizes: ['S', 'M'] }, ['S', 'M']],
    [
      'hasSizes false despite size attributes',
      { hasSizes: false, variants: [makeVariant({ attributes: { size: '40' } })] },
      [],
    ],
    ['hasSizes absent, list given', { sizes: ['9'] }, ['9']],
    [
      'hasSizes absent, blank size attribute only',
      { variants: [makeVariant({ attributes: { size: '  ' } })] },
      [],
    ],
    [
      'hasSizes absent, size attribute',
      { variants: [makeVariant({ attributes: { size: 'L' } })] },
      [...defaultSizeList],
    ],
  ])('%s', (_label, overrides: Partial<Product>, sizes) => {
    expect(derive(pageProduct(overrides)).options.sizeList).toEqual(sizes);
  });
});

describe('chosen variant outside model mode', () => {
  const product = pageProduct({
    hasSizes: true,
    sizes: ['S', 'M'],
    variants: [
      makeVariant({ id: 'red-s', name: 'Red', attributes: { color: 'Red', size: 'S', fabric: 'cotton' } }),
      makeVariant({ id: 'red-m', name: 'Red', attributes: { color: 'Red', size: 'M', fabric: 'linen' } }),
      makeVariant({ id: 'blue-m', name: 'Blue', attributes: { color: 'Blue', size: 'M' } }),
    ],
  });

  it('lists extra attributes without the role names, with their distinct values', () => {
    const { options } = derive(product);
    expect(options.extraAttributeNames).toEqual(['fabric']);
    expect(options.extraAttributeValues).toEqual({ fabric: ['cotton', 'linen'] });
  });

  it('asks no choice for an attribute whose values are all empty', () => {
    const withEmpty = pageProduct({
      variants: [
        makeVariant({ id: 'a', name: 'A', attributes: { engraving: '', fabric: 'wool' } }),
        makeVariant({ id: 'b', name: 'B', attributes: { engraving: '' } }),
      ],
    });
    const start = derive(withEmpty).options;
    expect(start.extraAttributeNames).toEqual(['fabric']);
    const chosen = deriveOptions(
      withEmpty,
      chooseAttribute(chooseColor(withEmpty, initialSelection(withEmpty), 0), 'fabric', 'wool'),
    );
    expect(chosen.selectionComplete).toBe(true);
    expect(chosen.chosenVariant?.id).toBe('a');
  });

  it.each([
    ['nothing chosen: the first entry without a fabric to disagree', {}, 'blue-m', false],
    ['colour 1 and size M, no fabric', { colorIndex: 1, size: 'M' }, 'red-m', false],
    [
      'colour 1, size M, linen',
      { colorIndex: 1, size: 'M', attributeValues: { fabric: 'linen' } },
      'red-m',
      true,
    ],
    [
      'colour 2 (no fabric), size M, cotton',
      { colorIndex: 2, size: 'M', attributeValues: { fabric: 'cotton' } },
      'blue-m',
      true,
    ],
    [
      'colour 0 with size M: no match, falls back to the colour',
      { colorIndex: 0, size: 'M' },
      'red-s',
      false,
    ],
  ])('%s', (_label, change: Partial<ProductSelection>, id, complete) => {
    const { options } = derive(product, change);
    expect(options.chosenVariant?.id).toBe(id);
    expect(options.selectionComplete).toBe(complete);
  });

  it('finds the variant without comparing sizes when the product has none', () => {
    const unsized = pageProduct({
      hasSizes: false,
      variants: [
        makeVariant({ id: 'a', name: 'A', attributes: { size: '40' } }),
        makeVariant({ id: 'b', name: 'B', attributes: { size: '42' } }),
      ],
    });
    const { options } = derive(unsized, { colorIndex: 1 });
    expect(options.sizeList).toEqual([]);
    expect(options.selectionComplete).toBe(true);
    expect(options.chosenVariant?.id).toBe('b');
  });

  it('chooses a colour entry from a thumbnail and a picture from a colour', () => {
    const pictured = pageProduct({
      images: [makeImage('i1'), makeImage('i2')],
      variants: [makeVariant({ name: 'A', imageIds: ['i1'] }), makeVariant({ name: 'B', imageIds: ['i2'] })],
    });
    const start = initialSelection(pictured);
    expect(selectThumbnail(pictured, start, 'i2')).toMatchObject({ selectedImageId: 'i2', colorIndex: 1 });
    expect(selectThumbnail(pictured, { ...start, colorIndex: 0 }, 'none')).toMatchObject({ colorIndex: 0 });
    expect(chooseColor(pictured, start, 1).selectedImageId).toBe('i2');
    const withAttribute = chooseAttribute(start, 'fabric', 'wool');
    expect(withAttribute.attributeValues).toEqual({ fabric: 'wool' });
  });
});

describe('prices', () => {
  // The product costs 4990, once 6290; each line is [shown, struck, percent, savings].
  it.each([
    [
      'a discounted variant shows its own figures',
      makeVariant({ priceMinor: 900, oldPriceMinor: 700 }),
      {},
      [7, 9, 22, 2],
    ],
    [
      'a variant of its own price, discounted to the same, strikes nothing',
      makeVariant({ priceMinor: 900, oldPriceMinor: 900 }),
      {},
      [9, null, 0, 0],
    ],
    [
      'a variant of its own price strikes nothing',
      makeVariant({ priceMinor: 700000 }),
      {},
      [7000, null, 0, 0],
    ],
    [
      'a variant priced as the product shows the product`s figures',
      makeVariant({ priceMinor: 499000 }),
      {},
      [4990, 6290, 21, 1300],
    ],
    [
      'a variant without price shows the product`s figures',
      { ...makeVariant(), priceMinor: undefined },
      {},
      [4990, 6290, 21, 1300],
    ],
    [
      'without an old price anywhere nothing is struck',
      makeVariant({ priceMinor: 1250 }),
      { oldPrice: 0 },
      [12.5, null, 0, 0],
    ],
  ])('%s', (_label, variant, overrides: Partial<Product>, line) => {
    const product = pageProduct({ variants: [variant as never], ...overrides });
    const { price } = derive(product).options;
    expect([price.shown, price.struck, price.discountPercent, price.savings]).toEqual(line);
  });

  it('shows the chosen model`s own old price and saving, not the product`s', () => {
    // Plain costs 1000 with no discount, Deal 900 instead of 1500; the product says 900, once 1000.
    const product = pageProduct({
      price: 900,
      oldPrice: 1000,
      images: [makeImage('plain'), makeImage('deal')],
      models: [makeModel('plain', 'Plain', ['plain']), makeModel('deal', 'Deal', ['deal'])],
      variants: [
        makeVariant({ id: 'v-plain', modelId: 'plain', name: 'Plain', priceMinor: 100000 }),
        makeVariant({
          id: 'v-deal',
          modelId: 'deal',
          name: 'Deal',
          priceMinor: 150000,
          oldPriceMinor: 90000,
        }),
      ],
      hasSizes: false,
    });
    const plain = derive(product).options;
    expect(plain.selectedModel?.name).toBe('Plain');
    expect(plain.price).toEqual({ shown: 1000, struck: null, discountPercent: 0, savings: 0 });
    const deal = deriveOptions(product, selectPicture(product, initialSelection(product), 'deal'));
    expect(deal.selectedModel?.name).toBe('Deal');
    expect(deal.price).toEqual({ shown: 900, struck: 1500, discountPercent: 40, savings: 600 });
  });

  it.each([
    [4990, 6290, 21, 1300],
    [159, 200, 21, 41],
    // 115 of 200 is exactly 57.5: halves go up.
    [85, 200, 58, 115],
    [100, undefined, 0, 0],
    [100, 0, 0, 0],
  ])('price %s with old price %s gives percent %s and savings %s', (price, oldPrice, percent, savings) => {
    // A variant that costs what the product costs keeps the product's figures.
    const product = pageProduct({ price, oldPrice, variants: [makeVariant({ priceMinor: price * 100 })] });
    expect(derive(product).options.price).toMatchObject({ discountPercent: percent, savings });
  });

  it('has no price when neither the product nor the variant gives one', () => {
    const product = pageProduct({ price: malformed<number>(undefined), variants: [] });
    expect(derive(product).options.price.shown).toBeNull();
  });
});

describe('models', () => {
  it('derives models from variant model ids when the product lists none', () => {
    const product = pageProduct({
      images: [makeImage('cover'), makeImage('x1')],
      variants: [
        makeVariant({ modelId: 'm1', name: 'Old', imageIds: ['zzz'] }),
        makeVariant({ modelId: 'm2', name: '', imageIds: [] }),
        makeVariant({ modelId: 'm1', name: 'Fresh', imageIds: ['x1'] }),
      ],
    });
    const { options } = derive(product);
    expect(options.modelMode).toBe(true);
    expect(options.models).toEqual([
      { id: 'm1', name: 'Fresh', imageIds: ['x1'], primaryImageId: 'x1', imageId: 'x1', sortOrder: 0 },
      { id: 'm2', name: 'Model', imageIds: [], primaryImageId: 'cover', imageId: 'cover', sortOrder: 0 },
    ]);
    expect(options.gallery.map((image) => image.id)).toEqual(['x1', 'cover']);
  });

  it('is not in model mode when models are listed but no variant names one', () => {
    const product = pageProduct({
      images: [makeImage('a')],
      models: [makeModel('m', 'M', ['a'])],
      variants: [makeVariant({ name: 'Plain' })],
    });
    expect(derive(product).options.modelMode).toBe(false);
  });

  it('builds the gallery model by model, skipping unknown ids, and cards per model', () => {
    const product = modelProduct({
      models: [makeModel('navy', 'Navy', ['n2', 'ghost', 'n1']), makeModel('olive', 'Olive', ['o1'])],
    });
    const { options } = derive(product, { selectedImageId: 'o1' });
    expect(options.gallery.map((image) => image.id)).toEqual(['n2', 'n1', 'o1']);
    expect(options.selectedModel?.id).toBe('olive');
    expect(options.galleryIndex).toBe(2);
    expect(galleryCounterText(options)).toBe('Item 3/3 · Olive');
    expect(options.modelCards.map((card) => card.image.id)).toEqual(['n2', 'o1']);
  });

  it('offers only active variants of the selected model and needs an in-stock size to confirm', () => {
    const product = modelProduct();
    const start = derive(product);
    expect(start.options.modelVariants.map((variant) => variant.id)).toEqual(['v-n40', 'v-n42']);
    expect(start.options.currentModelVariant).toBeNull();
    expect(start.options.chosenVariant?.id).toBe('v-n40');
    expect(start.options.confirmable).toBe(false);

    expect(chooseSize(start.options, start.selection, '42')).toBe(start.selection);
    const sized = chooseSize(start.options, { ...start.selection, quantity: 2 }, '40');
    expect(sized).toMatchObject({ size: '40', quantity: 1 });
    const options = deriveOptions(product, sized);
    expect(options.currentModelVariant?.id).toBe('v-n40');
    expect(options.confirmable).toBe(true);

    let selection = sized;
    for (let tap = 0; tap < 5; tap += 1) selection = stepQuantity(options, selection, 1);
    expect(selection.quantity).toBe(3);
    expect(stepQuantity(options, { ...selection, quantity: 1 }, -1).quantity).toBe(1);

    const inactive = modelProduct({
      variants: [makeVariant({ id: 'x', modelId: 'navy', active: false, attributes: { size: '40' } })],
    });
    const none = derive(inactive, { size: '40' }).options;
    expect(none.modelVariants).toEqual([]);
    expect(none.chosenVariant).toBeNull();
  });

  it('takes the first active variant when the product has no sizes, and stock decides', () => {
    const product = modelProduct({
      hasSizes: false,
      variants: [
        makeVariant({ id: 'a', modelId: 'navy', stock: 9, availableStock: 0 }),
        makeVariant({ id: 'b', modelId: 'olive', stock: 4 }),
      ],
    });
    expect(derive(product).options).toMatchObject({ confirmable: false, currentModelVariant: { id: 'a' } });
    expect(derive(product, { selectedImageId: 'o2' }).options.confirmable).toBe(true);
  });

  it('clears size and quantity when a swipe comes to rest on the next model', () => {
    const product = modelProduct();
    const selection: ProductSelection = {
      ...initialSelection(product),
      selectedImageId: 'n2',
      size: '40',
      quantity: 3,
    };
    const options = deriveOptions(product, selection);
    const width = 360;
    expect(settledGalleryImage(options, 0, 0)).toBeNull();
    expect(settledGalleryImage(options, width * 1.2, width)).toBeNull();
    const landed = settledGalleryImage(options, width * 2.4, width);
    expect(landed).toBe('o1');
    expect(selectPicture(product, selection, landed ?? '')).toMatchObject({
      selectedImageId: 'o1',
      size: null,
      quantity: 1,
    });
    expect(settledGalleryImage(options, width * 99, width)).toBe('o2');
    expect(selectPicture(product, selection, 'n1')).toMatchObject({ size: '40', quantity: 3 });
  });
});

describe('promise', () => {
  it.each([
    [new Date(2027, 0, 29), 2, 3, '31 January–1 February'],
    [new Date(2027, 0, 30), 2, 3, '1–2 February'],
    [new Date(2026, 11, 30), 2, 3, '1–2 January'],
    [new Date(2028, 1, 27), 1, 2, '28–29 February'],
    [new Date(2026, 11, 31), 0, 40, '31 December–9 February'],
  ])('from %s with %s and %s days reads %s', (today, min, max, expected) => {
    expect(promisedDeliveryText(min, max, today)).toBe(expected);
  });

  it('defaults to two and three days', () => {
    expect(promisedDeliveryText(undefined, undefined, new Date(2027, 4, 10))).toBe('12–13 May');
  });

  it.each([
    [
      'given values',
      { returnDays: 0, exchangeDays: 14, codAvailable: false },
      ['0 Days', '14 Days', 'Prepaid'],
    ],
    [
      'absent values',
      { returnDays: undefined, exchangeDays: undefined, codAvailable: undefined },
      ['3 Days', '3 Days', 'COD'],
    ],
  ])('rows with %s', (_label, overrides, [returns, exchange, payment]) => {
    const rows = promiseRows(pageProduct(overrides as Partial<Product>), new Date(2027, 0, 29));
    expect(rows.map((row) => [row.icon, row.label, row.tone])).toEqual([
      ['back', 'Return', 'accent'],
      ['exchange', 'Exchange', 'info'],
      ['truck', 'Delivery', 'success'],
      ['wallet', 'Payment', 'purple'],
    ]);
    expect(rows.map((row) => row.value)).toEqual([returns, exchange, '31 January–1 February', payment]);
  });
});

it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a cart of %s shows the badge %s', (itemCount, badge) => {
  expect(cartBadgeText(itemCount)).toBe(badge);
});

it.each([
  ['no variant', null, 'Available'],
  ['a fallback colour', { name: 'Red', swatch: '', attributes: {}, imageIds: [] }, 'Available'],
  [
    'a colour entry without id, stock 0',
    { name: 'Red', swatch: '', attributes: {}, imageIds: [], stock: 0 },
    'Available',
  ],
  [
    'a service variant with stock 0',
    { id: 'v', name: 'A', swatch: '', attributes: {}, imageIds: [], stock: 0 },
    'Out of stock',
  ],
  [
    'available stock 0 over stock 5',
    { name: 'A', swatch: '', attributes: {}, imageIds: [], stock: 5, availableStock: 0 },
    'Out of stock',
  ],
  [
    'a service variant in stock',
    { id: 'v', name: 'A', swatch: '', attributes: {}, imageIds: [], stock: 2 },
    'Available',
  ],
])('the sheet states %s as %s', (_label, variant: OptionVariant | null, expected) => {
  expect(stockText(variant)).toBe(expected);
});
