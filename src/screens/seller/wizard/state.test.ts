import { describe, expect, it } from 'vitest';
import { makeProduct, makeVariant } from '../../../../test/support/products';
import type { Product } from '../../../services/requests/productTypes';
import {
  blankModel,
  derivePrices,
  findEditedProduct,
  goToStep,
  makeId,
  seedWizard,
  stepBack,
  type ModelDraft,
  type SizeRow,
} from './state';
import { malformed } from '../../../../test/support/malformed';

const variant = makeVariant;

function product(overrides: Partial<Product> = {}): Product {
  return makeProduct({
    title: 'Canvas shoe',
    category: 'Fashion',
    categoryId: 'fashion',
    suggestedCategoryIds: ['a', 'b', 'c'],
    tags: ['shoe', 'canvas'],
    images: [{ id: 'img-1', uri: 'https://cdn/1.jpg' }],
    returnDays: 0,
    exchangeDays: 5,
    deliveryMinDays: 1,
    deliveryMaxDays: 4,
    codAvailable: false,
    promoDiscountPercent: 20,
    affiliateCommissionPercent: 15,
    ...overrides,
  });
}

function row(regular: string, discount = ''): SizeRow {
  return { id: makeId('row'), size: '', regular, discount, quantity: '1', active: true };
}

function modelWith(...rows: SizeRow[]): ModelDraft {
  return { ...blankModel(), rows };
}

describe('makeId and blank records', () => {
  it('makes prefixed ids from the time and random hex digits', () => {
    expect(makeId('model')).toMatch(/^model-\d+-[0-9a-f]+$/);
    expect(makeId('row')).not.toBe(makeId('row'));
  });

  it('gives a blank model one blank row', () => {
    const model = blankModel();
    expect(model).toMatchObject({ name: 'Default model', imageIds: [], primaryImageId: '' });
    expect(model.rows).toEqual([
      {
        id: expect.stringMatching(/^row-/),
        size: '',
        regular: '',
        discount: '',
        quantity: '0',
        active: true,
      },
    ]);
    expect(blankModel('Red').name).toBe('Red');
  });
});

describe('findEditedProduct', () => {
  const list = [product({ id: 'p1' }), product({ id: 'p2' })];
  it.each([
    ['p2', 'p2'],
    ['unknown', null],
    [undefined, null],
    [42, null],
  ])('productId %j edits %j', (productId, expected) => {
    expect(findEditedProduct(list, productId)?.id ?? null).toBe(expected);
  });
});

describe('seedWizard', () => {
  it('opens a new product with the defaults and a blank model', () => {
    const state = seedWizard(null);
    expect(state).toMatchObject({
      step: 0,
      title: '',
      returnDays: '3',
      exchangeDays: '3',
      deliveryMin: '2',
      deliveryMax: '3',
      promoDiscount: '10',
      affiliateCommission: '10',
      cod: true,
      hasSizes: false,
      multipleModelsEnabled: false,
    });
    expect(state.models).toHaveLength(1);
    expect(state.models[0]?.name).toBe('Default model');
  });

  it('takes an edited product’s fields, keeping a stored 0 and false', () => {
    const state = seedWizard(product());
    expect(state).toMatchObject({
      title: 'Canvas shoe',
      categoryId: 'fashion',
      categoryQuery: 'Fashion',
      suggestedCategoryIds: ['a', 'b', 'c'],
      tags: 'shoe, canvas',
      returnDays: '0',
      exchangeDays: '5',
      deliveryMin: '1',
      deliveryMax: '4',
      promoDiscount: '20',
      affiliateCommission: '15',
      cod: false,
    });
  });

  it('reads stored models in sortOrder with their own variants as rows', () => {
    const state = seedWizard(
      product({
        models: [
          { id: 'blue', name: 'Blue', imageIds: [], primaryImageId: '', imageId: 'img-b', sortOrder: 1 },
          {
            id: 'red',
            name: 'Red',
            imageIds: ['img-r1', 'img-r2'],
            primaryImageId: '',
            imageId: '',
            sortOrder: 0,
          },
        ],
        variants: [
          variant({
            id: 'v1',
            modelId: 'red',
            sku: 'R-M',
            attributes: { size: 'M' },
            regularPriceMinor: 250,
          }),
          variant({ id: 'v2', modelId: 'red', active: false, stock: 0 }),
        ],
      }),
    );
    expect(state.multipleModelsEnabled).toBe(true);
    expect(state.hasSizes).toBe(true);
    const [red, blue] = state.models;
    expect(red).toMatchObject({ id: 'red', imageIds: ['img-r1', 'img-r2'], primaryImageId: 'img-r1' });
    expect(red?.rows).toEqual([
      {
        id: 'v1',
        variantId: 'v1',
        sku: 'R-M',
        size: 'M',
        regular: '2.5',
        discount: '',
        quantity: '4',
        active: true,
      },
      { id: 'v2', variantId: 'v2', size: '', regular: '10', discount: '', quantity: '0', active: false },
    ]);
    expect(blue).toMatchObject({ id: 'blue', imageIds: ['img-b'], primaryImageId: 'img-b' });
    expect(blue?.rows).toHaveLength(1);
    expect(blue?.rows[0]?.regular).toBe('');
  });

  it.each([
    ['regularPriceMinor over priceMinor', { regularPriceMinor: 1500, priceMinor: 900 }, '15'],
    ['priceMinor alone', { regularPriceMinor: malformed<number>(undefined), priceMinor: 900 }, '9'],
  ])('loads the regular price from %s', (_name, prices, regular) => {
    const state = seedWizard(product({ variants: [variant(prices)] }));
    expect(state.models[0]?.rows[0]?.regular).toBe(regular);
  });

  it('loads discountPriceMinor, else oldPriceMinor, as the discount', () => {
    const state = seedWizard(
      product({
        variants: [variant({ discountPriceMinor: 800, oldPriceMinor: 700 }), variant({ oldPriceMinor: 700 })],
      }),
    );
    expect(state.models[0]?.rows.map((entry) => entry.discount)).toEqual(['8', '7']);
  });

  it('rebuilds models of an older product from the variants’ first photos', () => {
    const state = seedWizard(
      product({
        models: undefined,
        variants: [
          variant({ id: 'a1', name: 'Red', imageIds: ['A'] }),
          variant({ id: 'a2', name: 'Red again', imageIds: ['A', 'B'] }),
          variant({ id: 'b1', name: '', imageIds: ['B'] }),
        ],
      }),
    );
    expect(state.multipleModelsEnabled).toBe(false);
    expect(
      state.models.map(({ id, name, imageIds, primaryImageId }) => ({ id, name, imageIds, primaryImageId })),
    ).toEqual([
      { id: 'legacy-0', name: 'Red', imageIds: ['A'], primaryImageId: 'A' },
      { id: 'legacy-2', name: 'Model 2', imageIds: ['B'], primaryImageId: 'B' },
    ]);
    expect(state.models.map((model) => model.rows.map((entry) => entry.id))).toEqual([['a1', 'a2'], ['b1']]);
  });

  it('groups photo-less variants of an older product under the first product image, else together', () => {
    const withImage = seedWizard(
      product({ variants: [variant({ imageIds: malformed<string[]>(undefined) })] }),
    );
    expect(withImage.models[0]).toMatchObject({ id: 'legacy-0', imageIds: ['img-1'], name: 'Model 1' });
    const bare = seedWizard(product({ images: [], variants: [variant({ id: 'x' }), variant({ id: 'y' })] }));
    expect(bare.models).toHaveLength(1);
    expect(bare.models[0]).toMatchObject({ id: 'legacy-0', imageIds: [], primaryImageId: '' });
    expect(bare.models[0]?.rows).toHaveLength(2);
  });

  it('opens an older product without variants, or with missing lists, as one default model', () => {
    const state = seedWizard(
      product({
        variants: undefined,
        models: undefined,
        images: malformed<[]>(null),
        tags: malformed<[]>(null),
      }),
    );
    expect(state.images).toEqual([]);
    expect(state.tags).toBe('');
    expect(state.models).toHaveLength(1);
    expect(state.models[0]).toMatchObject({ name: 'Default model', imageIds: [] });
  });

  it.each([
    ['stored hasSizes wins', { hasSizes: false, sizes: ['M'] }, false],
    ['sizes list', { sizes: ['M'] }, true],
    ['a variant size', { variants: [variant({ attributes: { size: ' L ' } })] }, true],
    ['blank variant sizes', { variants: [variant({ attributes: { size: '  ' } })] }, false],
  ])('hasSizes: %s', (_name, overrides, expected) => {
    expect(seedWizard(product(overrides as Partial<Product>)).hasSizes).toBe(expected);
  });
});

describe('derivePrices', () => {
  it.each([
    ['no prices at all', [modelWith(row(''), row('x'))], 1, 1, false],
    ['no discounts', [modelWith(row('1000'), row('500'))], 500, 500, false],
    ['discount 900 and none', [modelWith(row('1000', '900'), row('500'))], 500, 900, true],
    [
      'across models, ignoring zero',
      [modelWith(row('0', '0')), modelWith(row('8', '4'), row('5'))],
      5,
      4,
      true,
    ],
  ])('%s', (_name, models, lowestRegularPrice, lowestSalePrice, hasDiscount) => {
    expect(derivePrices(models)).toEqual({ lowestRegularPrice, lowestSalePrice, hasDiscount });
  });
});

describe('step movement', () => {
  it('moves to any chip and back by one, never below the first step', () => {
    const state = seedWizard(null);
    expect(goToStep(state, 3).step).toBe(3);
    expect(stepBack(goToStep(state, 2)).step).toBe(1);
    expect(stepBack(state).step).toBe(0);
  });
});
