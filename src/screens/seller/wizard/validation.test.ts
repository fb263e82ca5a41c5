import { describe, expect, it } from 'vitest';
import type { ModelDraft, SizeRow, WizardState } from './state';
import { seedWizard } from './state';
import { collectIssues, continueStep, validate } from './validation';

function row(overrides: Partial<SizeRow> = {}): SizeRow {
  return { id: 'r1', size: '', regular: '100', discount: '', quantity: '1', active: true, ...overrides };
}

function model(overrides: Partial<ModelDraft> = {}): ModelDraft {
  return { id: 'm1', imageIds: ['i1'], primaryImageId: 'i1', name: 'Red', rows: [row()], ...overrides };
}

/** A state that passes every check; each case breaks one thing. */
function clean(overrides: Partial<WizardState> = {}): WizardState {
  return {
    ...seedWizard(null),
    title: 'Canvas shoe',
    categoryId: 'fashion',
    suggestedCategoryIds: ['a', 'b', 'c'],
    description: 'A light canvas shoe',
    images: [{ id: 'i1', uri: 'file:///1.jpg' }],
    models: [model()],
    ...overrides,
  };
}

const messages = (state: WizardState) => collectIssues(state).map((issue) => issue.message);

describe('collectIssues', () => {
  it('finds nothing in a complete product', () => {
    expect(collectIssues(clean())).toEqual([]);
  });

  it.each<[string, Partial<WizardState>, string[]]>([
    ['two letters in blanks', { title: '  ab  ' }, ['Product title must contain at least 3 characters.']],
    ['three letters', { title: ' abc ' }, []],
    ['no category', { categoryId: '' }, ['Choose the main category from the suggestions.']],
    [
      'two suggestions',
      { suggestedCategoryIds: ['a', 'b'] },
      ['Choose exactly three suggestion categories.'],
    ],
    [
      'short description',
      { description: ' 123456789 ' },
      ['Description must contain at least 10 characters.'],
    ],
    ['no photos', { images: [] }, ['Default model needs at least one square image.']],
    ['both delivery fields empty', { deliveryMin: '', deliveryMax: '' }, []],
    [
      'min 2, max empty',
      { deliveryMin: '2', deliveryMax: '' },
      ['Enter valid delivery days; maximum cannot be lower than minimum.'],
    ],
    ['min 1.5', { deliveryMin: '1.5' }, ['Enter valid delivery days; maximum cannot be lower than minimum.']],
    [
      'negative min',
      { deliveryMin: '-1', deliveryMax: '2' },
      ['Enter valid delivery days; maximum cannot be lower than minimum.'],
    ],
    ['empty promo percentage', { promoDiscount: '' }, ['Discount must be a whole number from 10% to 50%.']],
    ['promo 50', { promoDiscount: '50' }, []],
    ['promo 55', { promoDiscount: '55' }, ['Discount must be a whole number from 10% to 50%.']],
    ['promo 12.5', { promoDiscount: '12.5' }, ['Discount must be a whole number from 10% to 50%.']],
    [
      'commission 9',
      { affiliateCommission: '9' },
      ['Affiliate commission must be a whole number from 10% to 50%.'],
    ],
    [
      'commission 1e1',
      { affiliateCommission: '1e1' },
      ['Affiliate commission must be a whole number from 10% to 50%.'],
    ],
  ])('product fields: %s', (_name, overrides, expected) => {
    expect(messages(clean(overrides))).toEqual(expected);
  });

  const R = 'Red \u2192 Row 1';
  it.each<[string, Partial<SizeRow>, string[]]>([
    [
      'discount equal to regular',
      { regular: '100', discount: '100' },
      [`${R}: Discount price must be lower than regular price.`],
    ],
    ['discount of one blank', { discount: ' ' }, [`${R}: Discount price must be lower than regular price.`]],
    ['empty discount', { discount: '' }, []],
    ['discount below regular', { regular: '100', discount: '99.5' }, []],
    [
      'regular 0 with discount 5',
      { regular: '0', discount: '5' },
      [`${R}: Enter a valid regular price.`, `${R}: Discount price must be lower than regular price.`],
    ],
    [
      'regular of letters with discount 5',
      { regular: 'abc', discount: '5' },
      [`${R}: Enter a valid regular price.`],
    ],
    ['regular in hex', { regular: '0x10' }, [`${R}: Enter a valid regular price.`]],
    ['blank regular', { regular: ' ' }, [`${R}: Enter a valid regular price.`]],
    ['quantity 0', { quantity: '0' }, []],
    ['quantity 2.0', { quantity: '2.0' }, []],
    ['empty quantity', { quantity: '' }, [`${R}: Quantity must be a whole number.`]],
    ['fractional quantity', { quantity: '1.5' }, [`${R}: Quantity must be a whole number.`]],
    ['negative quantity', { quantity: '-1' }, [`${R}: Quantity must be a whole number.`]],
  ])('rows: %s', (_name, overrides, expected) => {
    expect(messages(clean({ models: [model({ rows: [row(overrides)] })] }))).toEqual(expected);
  });

  it('checks sizes only when the product has sizes, per model, naming the size as typed', () => {
    const rows = [row({ id: 'a', size: 'XL' }), row({ id: 'b', size: ' xl ' }), row({ id: 'c', size: '' })];
    const models = [model({ rows }), model({ id: 'm2', name: 'Blue', rows: [row({ id: 'd', size: 'XL' })] })];
    expect(collectIssues(clean({ models, hasSizes: false }))).toEqual([]);
    expect(collectIssues(clean({ models, hasSizes: true }))).toEqual([
      { step: 1, key: 'row-b', message: 'Red \u2192 Row 2: Size "xl" is duplicated.' },
      { step: 1, key: 'row-c', message: 'Red \u2192 Row 3: Size is required.' },
    ]);
  });

  it('labels an unnamed model by its position in all its messages', () => {
    const models = [
      model(),
      model({
        id: 'm2',
        name: '  ',
        imageIds: [],
        primaryImageId: '',
        rows: [row({ id: 'r2', regular: '' })],
      }),
    ];
    expect(collectIssues(clean({ models }))).toEqual([
      { step: 1, key: 'model-m2', message: 'Model 2: Enter a model name.' },
      { step: 1, key: 'model-m2', message: 'Model 2: Add at least one square image.' },
      { step: 1, key: 'row-r2', message: 'Model 2 \u2192 Row 1: Enter a valid regular price.' },
    ]);
  });

  it('holds a stored model to ten photos and asks for rows', () => {
    const ids = Array.from({ length: 11 }, (_, index) => `i${index}`);
    expect(messages(clean({ models: [model({ imageIds: ids })] }))).toEqual([
      'Red: A model can contain up to 10 images.',
    ]);
    expect(messages(clean({ models: [model({ rows: [] })] }))).toEqual(['Red: Add price and quantity.']);
  });

  it('lists issues in rule order across steps', () => {
    const state = clean({
      title: '',
      promoDiscount: '',
      images: [],
      models: [model({ rows: [row({ quantity: '' })] })],
    });
    expect(collectIssues(state).map((issue) => [issue.step, issue.key])).toEqual([
      [0, 'title'],
      [1, 'media'],
      [1, 'row-r1'],
      [2, 'promoDiscount'],
    ]);
  });
});

describe('validate and Continue', () => {
  it('keeps the first message of each key and drops every other entry', () => {
    const state = clean({
      errors: { load: 'Categories could not be loaded.', title: 'old' },
      models: [model({ rows: [row({ size: '', regular: '', quantity: '' })] })],
      hasSizes: true,
    });
    const check = validate(state, 1);
    expect(check.ok).toBe(false);
    expect(check.issues).toHaveLength(3);
    expect(check.errors).toEqual({ 'row-r1': 'Red \u2192 Row 1: Size is required.' });
  });

  it('moves on only from a clean step and never past the review', () => {
    expect(continueStep(clean({ step: 0, title: 'x' }))).toMatchObject({
      step: 0,
      errors: { title: expect.any(String) },
    });
    const moved = continueStep(clean({ step: 1, errors: { load: 'Categories could not be loaded.' } }));
    expect(moved).toMatchObject({ step: 2, errors: {} });
    expect(continueStep(clean({ step: 3 })).step).toBe(3);
  });
});
