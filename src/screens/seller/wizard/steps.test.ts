import { describe, expect, it } from 'vitest';
import { seedWizard, type ModelDraft, type SizeRow, type WizardState } from './state';
import {
  addModel,
  addSuggestion,
  categoryMenu,
  changeHasSizes,
  changeRow,
  chooseCategory,
  isCustomPercent,
  keepFirstModel,
  modelSummary,
  percentOfPrice,
  percentSummary,
  percentText,
  presetLit,
  pressCustom,
  removeModel,
  removeRow,
  suggestionMenu,
  typeCategoryQuery,
} from './steps';

const categories = [
  { id: 'bags', name: 'Bags' },
  { id: 'hand', name: 'Handbags' },
  { id: 'beauty', name: 'Beauty' },
];

function row(id: string, overrides: Partial<SizeRow> = {}): SizeRow {
  return { id, size: '', regular: '', discount: '', quantity: '0', active: true, ...overrides };
}

function model(id: string, rows: SizeRow[], imageIds: string[] = []): ModelDraft {
  return { id, imageIds, primaryImageId: imageIds[0] ?? '', name: id, rows };
}

function state(overrides: Partial<WizardState> = {}): WizardState {
  return { ...seedWizard(null), categoryList: categories, ...overrides };
}

describe('category menu', () => {
  it.each([
    ['bag', '', ['Bags', 'Handbags']],
    [' BAG ', '', ['Bags', 'Handbags']],
    ['hand', '', ['Handbags']],
    ['b', '', ['Bags', 'Beauty', 'Handbags']],
    ['  ', '', []],
    ['bag', 'bags', []],
  ])('query %j with category %j lists %j', (query, chosen, names) => {
    expect(categoryMenu(categories, query, chosen).map((category) => category.name)).toEqual(names);
  });

  it('lists at most eight', () => {
    const many = Array.from({ length: 12 }, (_, index) => ({ id: `c${index}`, name: `Cat ${index}` }));
    expect(categoryMenu(many, 'cat', '')).toHaveLength(8);
  });

  it('typing after a choice gives the category up but keeps the sub-category until another is chosen', () => {
    const chosen = { ...chooseCategory(state(), { id: 'bags', name: 'Bags' }), subCategoryId: 'tote' };
    const typed = typeCategoryQuery(chosen, 'Bagsx');
    expect(typed).toMatchObject({ categoryId: '', categoryQuery: 'Bagsx', subCategoryId: 'tote' });
    expect(chooseCategory(typed, { id: 'hand', name: 'Handbags' })).toMatchObject({
      categoryId: 'hand',
      categoryQuery: 'Handbags',
      subCategoryId: '',
    });
  });
});

describe('suggestion menu', () => {
  it('leaves out the main category and those chosen, in loaded order', () => {
    expect(suggestionMenu(categories, 'b', 'bags', ['beauty']).map((category) => category.id)).toEqual([
      'hand',
    ]);
    expect(suggestionMenu(categories, 'bag', '', []).map((category) => category.id)).toEqual([
      'bags',
      'hand',
    ]);
  });

  it('shows nothing once three are chosen, and adding empties the query', () => {
    expect(suggestionMenu(categories, 'b', '', ['x', 'y', 'z'])).toEqual([]);
    const added = addSuggestion(state({ suggestionQuery: 'ha', suggestedCategoryIds: ['bags'] }), 'hand');
    expect(added).toMatchObject({ suggestedCategoryIds: ['bags', 'hand'], suggestionQuery: '' });
    expect(
      addSuggestion(state({ suggestedCategoryIds: ['a', 'b', 'c'] }), 'hand').suggestedCategoryIds,
    ).toEqual(['a', 'b', 'c']);
  });
});

describe('models and rows', () => {
  it('turning sizes off keeps the first row of each model with its size emptied', () => {
    const sized = state({
      hasSizes: true,
      models: [
        model('m1', [
          row('s', { size: 'S', regular: '5', discount: '4', quantity: '3' }),
          row('m', { size: 'M' }),
        ]),
        { ...model('m2', []), rows: [] },
      ],
    });
    const off = changeHasSizes(sized, false);
    expect(off.hasSizes).toBe(false);
    expect(off.models[0]?.rows).toEqual([row('s', { size: '', regular: '5', discount: '4', quantity: '3' })]);
    expect(off.models[1]?.rows).toHaveLength(1);
    expect(off.models[1]?.rows[0]).toMatchObject({ size: '', quantity: '0' });
    expect(changeHasSizes(off, true).models).toBe(off.models);
  });

  it('removing a model or keeping the first drops the photos of the others', () => {
    const images = ['a', 'b', 'c'].map((id) => ({ id, uri: `file:///${id}` }));
    const three = state({
      images,
      multipleModelsEnabled: true,
      models: [
        model('m1', [row('1')], ['a']),
        model('m2', [row('2')], ['b']),
        model('m3', [row('3')], ['c']),
      ],
    });
    const removed = removeModel(three, 'm2');
    expect(removed.models.map((candidate) => candidate.id)).toEqual(['m1', 'm3']);
    expect(removed.images.map((image) => image.id)).toEqual(['a', 'c']);
    const kept = keepFirstModel(three);
    expect(kept).toMatchObject({ multipleModelsEnabled: false });
    expect(kept.models.map((candidate) => candidate.id)).toEqual(['m1']);
    expect(kept.images.map((image) => image.id)).toEqual(['a']);
  });

  it('names a new model after the count and stops at twenty', () => {
    const one = state();
    expect(addModel(one).models[1]?.name).toBe('Model 2');
    const full = state({ models: Array.from({ length: 20 }, (_, index) => model(`m${index}`, [row('r')])) });
    expect(addModel(full)).toBe(full);
  });

  it('keeps a model’s only row and drops non-digits from quantities', () => {
    const single = state({ models: [model('m', [row('r')])] });
    expect(removeRow(single, 'm', 'r').models[0]?.rows).toHaveLength(1);
    expect(changeRow(single, 'm', 'r', 'quantity', '1a2.5').models[0]?.rows[0]?.quantity).toBe('125');
    expect(changeRow(single, 'm', 'r', 'regular', '12.5').models[0]?.rows[0]?.regular).toBe('12.5');
  });
});

describe('percentages', () => {
  it.each([
    ['15', false, ''],
    ['10', false, ''],
    ['', true, ''],
    ['12', true, '12'],
    ['5', true, '5'],
  ])('value %j: custom %s, Custom press gives %j', (value, custom, afterCustom) => {
    expect(isCustomPercent(value)).toBe(custom);
    expect(pressCustom(value)).toBe(afterCustom);
  });

  it('lights a preset only for its exact text and keeps two digits in the box', () => {
    expect(presetLit('15', 15)).toBe(true);
    expect(presetLit('15', 10)).toBe(false);
    expect(percentText('1a55')).toBe('15');
  });

  it.each([
    [200, '10', '20'],
    [200, '', '0'],
    [200, '5', '10'],
    [12345, '20', '2,469'],
    [3.33, '10', '0.333'],
    [200, 'x', '0'],
  ])('%d at %j%% gives %j', (price, percentage, text) => {
    expect(percentOfPrice(price, percentage)).toBe(text);
  });
});

describe('review lines', () => {
  it.each([
    [[model('m', [row('a')])], false, '1 model · No size required'],
    [[model('m', [row('a'), row('b')])], true, '1 model · 2 size options'],
    [
      [model('a', [row('1'), row('2')]), model('b', [row('3')]), model('c', [row('4'), row('5'), row('6')])],
      true,
      '3 models · 6 size options',
    ],
  ])('summarises %#', (models, hasSizes, text) => {
    expect(modelSummary(models, hasSizes)).toBe(text);
  });

  it('shows a dash for an empty percentage', () => {
    expect(percentSummary('', '15')).toBe('Affiliate: —% · Discount: 15%');
  });
});
