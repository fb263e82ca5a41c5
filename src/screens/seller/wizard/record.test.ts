import { describe, expect, it } from 'vitest';
import { makeProduct, makeVariant } from '../../../../test/support/products';
import {
  buildProductRecord,
  fieldIssuesMessage,
  parseTags,
  stepIssuesMessage,
  submissionStartStatus,
  uploadStatus,
  type RecordInput,
} from './record';
import { seedWizard, type ModelDraft, type SizeRow } from './state';
import type { WizardIssue } from './validation';

function row(overrides: Partial<SizeRow> = {}): SizeRow {
  return { id: 'r', size: '', regular: '10', discount: '', quantity: '1', active: true, ...overrides };
}

function model(id: string, rows: SizeRow[], overrides: Partial<ModelDraft> = {}): ModelDraft {
  return { id, imageIds: [], primaryImageId: '', name: id, rows, ...overrides };
}

function input(overrides: Partial<RecordInput> = {}): RecordInput {
  return { ...seedWizard(null), ...overrides };
}

describe('buildProductRecord prices', () => {
  it('puts the regular price in priceMinor and the discount in oldPriceMinor', () => {
    const record = buildProductRecord(
      input({
        models: [model('m', [row({ id: 'a', regular: '5', discount: '4' }), row({ id: 'b', regular: '8' })])],
      }),
      null,
    );
    const [discounted, plain] = record.variants ?? [];
    expect(discounted).toMatchObject({ priceMinor: 500, regularPriceMinor: 500, oldPriceMinor: 400 });
    expect(discounted?.discountPriceMinor).toBe(400);
    expect(plain).toMatchObject({ priceMinor: 800, regularPriceMinor: 800 });
    expect(plain).not.toHaveProperty('oldPriceMinor');
    expect(plain).not.toHaveProperty('discountPriceMinor');
    expect(record.price).toBe(4);
    expect(record.oldPrice).toBe(5);
  });

  it('leaves oldPrice out when no row has a discount', () => {
    const record = buildProductRecord(
      input({ models: [model('m', [row({ regular: '5' }), row({ regular: '8' })])] }),
      null,
    );
    expect(record.price).toBe(5);
    expect(record).not.toHaveProperty('oldPrice');
  });

  it.each([
    ['1.99', 199],
    ['1.005', 101],
    ['0.125', 13],
    [' 12 ', 1200],
    ['2.5', 250],
  ])('reads the regular price %j as %i paisa', (typed, minor) => {
    const record = buildProductRecord(input({ models: [model('m', [row({ regular: typed })])] }), null);
    expect(record.variants?.[0]).toMatchObject({ regularPriceMinor: minor, priceMinor: minor });
  });
});

describe('buildProductRecord variants', () => {
  it('keys sized rows by model and lower-cased size, and lists each size once', () => {
    const record = buildProductRecord(
      input({
        hasSizes: true,
        models: [
          model('red', [row({ id: 'a', size: ' XL ' }), row({ id: 'b', size: 'm' })]),
          model('blue', [row({ id: 'c', size: 'XL' })]),
        ],
      }),
      null,
    );
    expect(record.variants?.map((variant) => variant.key)).toEqual([
      'model=red|size=xl',
      'model=red|size=m',
      'model=blue|size=xl',
    ]);
    expect(record.variants?.map((variant) => variant.attributes)).toEqual([
      { size: 'XL' },
      { size: 'm' },
      { size: 'XL' },
    ]);
    expect(record.sizes).toEqual(['XL', 'm']);
  });

  it('keys rows by model alone without sizes, with empty attributes and sizes', () => {
    const record = buildProductRecord(
      input({ hasSizes: false, models: [model('red', [row({ size: 'stale' })]), model('blue', [row()])] }),
      null,
    );
    expect(record.variants?.map((variant) => [variant.key, variant.attributes])).toEqual([
      ['model=red', {}],
      ['model=blue', {}],
    ]);
    expect(record.sizes).toEqual([]);
  });

  it('gives every variant its model, name, photos and stock, and sums the stock', () => {
    const record = buildProductRecord(
      input({
        models: [
          model('m1', [row({ quantity: '3' }), row({ quantity: '4', active: false })], {
            name: '  Red  ',
            imageIds: ['i1', 'i2'],
            primaryImageId: 'i2',
          }),
        ],
      }),
      null,
    );
    expect(record.variants).toEqual([
      expect.objectContaining({
        modelId: 'm1',
        name: 'Red',
        swatch: '#E5E7EB',
        imageIds: ['i1', 'i2'],
        stock: 3,
        active: true,
      }),
      expect.objectContaining({ stock: 4, active: false }),
    ]);
    expect(record.models).toEqual([
      { id: 'm1', imageIds: ['i1', 'i2'], primaryImageId: 'i2', imageId: 'i2', name: 'Red', sortOrder: 0 },
    ]);
    expect(record.stock).toBe(7);
  });

  it('copies photo lists so later edits in the wizard do not reach the record', () => {
    const draft = model('m', [row()], { imageIds: ['i1'], primaryImageId: 'i1' });
    const images = [{ id: 'i1', uri: 'file:///a.jpg' }];
    const record = buildProductRecord(input({ models: [draft], images }), null);
    draft.imageIds.push('i2');
    (images[0] as { uri: string }).uri = 'changed';
    expect(record.models?.[0]?.imageIds).toEqual(['i1']);
    expect(record.variants?.[0]?.imageIds).toEqual(['i1']);
    expect(record.images[0]?.uri).toBe('file:///a.jpg');
  });
});

describe('buildProductRecord product fields', () => {
  const categoryList = [
    { id: 'fashion', name: 'Fashion', subcategories: [{ id: 'shoe', name: 'Shoes' }] },
    { id: 'bags', name: 'Bags' },
  ];

  it('builds a new product from trimmed texts and the loaded categories', () => {
    const record = buildProductRecord(
      input({
        title: '  Runner  ',
        description: ' Light shoe ',
        categoryId: 'fashion',
        subCategoryId: 'shoe',
        suggestedCategoryIds: ['bags', 'x', 'y'],
        categoryList,
        tags: 'Shoe, shoe ,, running ,  ,SHOE',
        returnDays: '',
        exchangeDays: '2.5',
        deliveryMin: 'soon',
        deliveryMax: '4',
        promoDiscount: '15',
        affiliateCommission: '20',
        cod: false,
      }),
      null,
      's1',
    );
    expect(record).toMatchObject({
      title: 'Runner',
      description: 'Light shoe',
      category: 'Fashion',
      categoryId: 'fashion',
      subCategoryId: 'shoe',
      subCategory: 'Shoes',
      suggestedCategoryIds: ['bags', 'x', 'y'],
      tags: ['shoe', 'running'],
      returnDays: 0,
      exchangeDays: 2.5,
      deliveryMinDays: 0,
      deliveryMaxDays: 4,
      promoDiscountPercent: 15,
      affiliateCommissionPercent: 20,
      codAvailable: false,
      rating: 0,
      sold: '0',
      art: 'shoe',
      color: '#EEF1F6',
      stockPerCombination: 0,
      sellerCreated: true,
      sellerId: 's1',
    });
    expect(record.id).toMatch(/^product-\d+-[0-9a-f]+$/);
  });

  it('leaves out a sub-category that is not chosen or not among the category’s own', () => {
    const none = buildProductRecord(input({ categoryId: 'fashion', categoryList }), null);
    expect(none).not.toHaveProperty('subCategoryId');
    expect(none).not.toHaveProperty('subCategory');
    const foreign = buildProductRecord(
      input({ categoryId: 'bags', subCategoryId: 'shoe', categoryList }),
      null,
    );
    expect(foreign.subCategoryId).toBe('shoe');
    expect(foreign).not.toHaveProperty('subCategory');
    expect(foreign.category).toBe('Bags');
  });

  it('keeps an edited product’s id, version, rating, sales, variant ids and SKUs', () => {
    const stored = makeProduct({
      id: 'p9',
      version: 7,
      rating: 4.2,
      sold: 31,
      variants: [makeVariant({ id: 'v1', sku: 'SKU-1', modelId: 'm1' })],
      models: [{ id: 'm1', name: 'Red', imageIds: [], primaryImageId: '', imageId: '', sortOrder: 0 }],
    });
    const record = buildProductRecord(seedWizard(stored), stored);
    expect(record).toMatchObject({ id: 'p9', version: 7, rating: 4.2, sold: 31 });
    expect(record.variants?.[0]).toMatchObject({ id: 'v1', sku: 'SKU-1', modelId: 'm1' });
  });
});

it.each([
  ['Shoe, shoe, running', ['shoe', 'running']],
  [' , ,', []],
  ['A,b , a ,B', ['a', 'b']],
  ['', []],
])('parseTags(%j)', (text, tags) => {
  expect(parseTags(text)).toEqual(tags);
});

describe('submission texts', () => {
  it.each([
    [[{ id: 'a', uri: 'file:///a' }], 'Uploading 0 of 1'],
    [
      [
        { id: 'a', uri: 'x', uploadedId: 'm', uploadedUri: 'u' },
        { id: 'b', uri: 'y' },
      ],
      'Uploading 0 of 2',
    ],
    [[{ id: 'a', uri: 'x', uploadedId: 'm', uploadedUri: 'u' }], 'Creating product'],
    [[], 'Creating product'],
  ])('starts with the right status for %j', (images, text) => {
    expect(submissionStartStatus(images)).toBe(text);
  });

  it.each([
    [0, 3, 'Uploading 0 of 3'],
    [2, 3, 'Uploading 2 of 3'],
    [3, 3, 'Creating product'],
  ])('reports %i of %i as %j', (finished, count, text) => {
    expect(uploadStatus(finished, count)).toBe(text);
  });

  const issue = (message: string): WizardIssue => ({ step: 1, key: 'k', message });

  it.each([
    [[issue('First.')], 'First.'],
    [[issue('First.'), issue('Second.')], 'First.\n\n1 more issue in this step.'],
    [[issue('First.'), issue('Second.'), issue('Third.')], 'First.\n\n2 more issues in this step.'],
  ])('words a failed step with %#', (issues, text) => {
    expect(stepIssuesMessage(issues)).toBe(text);
  });

  it.each([
    [{}, null],
    [{ title: 'Title is taken.' }, 'Title is taken.'],
    [{ title: 'Title is taken.', price: 'Too low.' }, 'Title is taken.\n\n1 more issue need attention.'],
    [{ a: 'A.', b: 'B.', c: 'C.' }, 'A.\n\n2 more issues need attention.'],
  ])('words the service’s field messages %j', (fields, text) => {
    expect(fieldIssuesMessage(fields)).toBe(text);
  });
});
