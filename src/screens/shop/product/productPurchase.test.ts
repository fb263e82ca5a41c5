import { describe, expect, it } from 'vitest';
import type { Product } from '../../../services/requests/productTypes';
import { pageProduct, makeVariant, modelProduct } from '../../../../test/support/products';
import { deriveOptions, initialSelection, type ProductSelection } from './productOptions';
import {
  modelBuyNow,
  modelCartAddition,
  modelToastText,
  plainBuyNow,
  plainCartAddition,
  plainToastText,
} from './productPurchase';

function at(product: Product, change: Partial<ProductSelection>) {
  const selection = { ...initialSelection(product), ...change };
  return { product, selection, options: deriveOptions(product, selection) };
}

describe('outside model mode', () => {
  it('buys a fallback colour with size null and no variant id, keys in order', () => {
    const { product, options, selection } = at(pageProduct({ variants: [], hasSizes: false }), {
      colorIndex: 1,
      quantity: 2,
    });
    const selectionSent = plainBuyNow(product, options, selection);
    expect(JSON.stringify(selectionSent)).toBe('{"productId":"prod-1","qty":2,"color":"Blue","size":null}');
    expect(plainCartAddition(options, selection)).toEqual({
      qty: 2,
      color: 'Blue',
      size: undefined,
      variantId: undefined,
    });
  });

  it('prefers the variant colour and size attributes over its name and the chosen size', () => {
    const product = pageProduct({
      hasSizes: true,
      sizes: ['M'],
      variants: [
        makeVariant({ id: 'v1', name: 'Sunset', attributes: { color: 'Orange', size: 'M' } }),
        makeVariant({ id: 'v2', name: 'Sky', attributes: { color: '' } }),
      ],
    });
    const first = at(product, { colorIndex: 0, size: 'M' });
    expect(JSON.stringify(plainBuyNow(product, first.options, first.selection))).toBe(
      '{"productId":"prod-1","qty":1,"variantId":"v1","color":"Orange","size":"M"}',
    );
    const second = at(product, { colorIndex: 1, size: 'M' });
    expect(plainCartAddition(second.options, second.selection)).toEqual({
      qty: 1,
      color: 'Sky',
      size: 'M',
      variantId: 'v2',
    });
  });

  it('refuses an incomplete selection and words the toast with the variant name', () => {
    const product = pageProduct({ hasSizes: true, sizes: ['M'], variants: [makeVariant({ name: 'Grey' })] });
    const open = at(product, {});
    expect(plainBuyNow(product, open.options, open.selection)).toBeNull();
    expect(plainCartAddition(open.options, open.selection)).toBeNull();
    const done = at(product, { size: 'M' });
    expect(plainToastText(product, done.options, done.selection)).toBe('1 × Canvas Sneaker · Grey');
    const nameless = at(pageProduct({ variants: [makeVariant({ name: '' })] }), { quantity: 3 });
    expect(plainToastText(nameless.product, nameless.options, nameless.selection)).toBe('3 × Canvas Sneaker');
  });
});

describe('model mode', () => {
  it.each([
    [
      'with sizes',
      modelProduct(),
      '{"productId":"prod-1","variantId":"v-n40","qty":2,"color":"Navy","size":"40"}',
    ],
    [
      'without sizes',
      modelProduct({
        hasSizes: false,
        variants: [makeVariant({ id: 'v-n', modelId: 'navy', attributes: { size: '40' }, stock: 5 })],
      }),
      '{"productId":"prod-1","variantId":"v-n","qty":2,"color":"Navy"}',
    ],
  ])('buys %s', (_label, product, json) => {
    const { options, selection } = at(product, { size: '40', quantity: 2 });
    expect(JSON.stringify(modelBuyNow(product, options, selection))).toBe(json);
  });

  it('adds with the model name and words the toast by count', () => {
    const product = modelProduct();
    const two = at(product, { size: '40', quantity: 2 });
    expect(modelCartAddition(two.options, two.selection)).toEqual({
      qty: 2,
      color: 'Navy',
      size: '40',
      variantId: 'v-n40',
    });
    expect(modelToastText(two.options, two.selection)).toBe('2 items · Navy');
    const one = at(product, { size: '40' });
    expect(modelToastText(one.options, one.selection)).toBe('1 item · Navy');
  });

  it.each([
    ['an out-of-stock size', { size: '42' }],
    ['no size', {}],
  ])('gives nothing to buy for %s', (_label, change: Partial<ProductSelection>) => {
    const product = modelProduct();
    const { options, selection } = at(product, change);
    expect(modelBuyNow(product, options, selection)).toBeNull();
    expect(modelCartAddition(options, selection)).toBeNull();
  });

  it('gives nothing to buy for a variant without an id', () => {
    const product = modelProduct({
      hasSizes: false,
      variants: [{ ...makeVariant({ modelId: 'navy', stock: 4 }), id: undefined }],
    });
    const { options, selection } = at(product, {});
    expect(options.confirmable).toBe(true);
    expect(modelBuyNow(product, options, selection)).toBeNull();
  });
});
