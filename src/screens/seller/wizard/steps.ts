// What the controls of the four steps do to the wizard's state, and the texts they show.
// Pure functions: the screen applies them through its state setter.
import type { WizardCategory } from './categories';
import { readDecimal, isWholeNumber } from '../../../ui/decimal';
import { blankModel, blankRow, type ModelDraft, type SizeRow, type WizardState } from './state';

export const MENU_LIMIT = 8;
export const MAX_SUGGESTIONS = 3;
export const MAX_MODELS = 20;
export const PERCENT_PRESETS: readonly number[] = [10, 15, 20, 25];

/** Categories whose name holds the query, those starting with it first; none while one is chosen. */
export function categoryMenu(
  list: readonly WizardCategory[],
  query: string,
  categoryId: string,
): WizardCategory[] {
  const needle = query.trim().toLowerCase();
  if (!needle || categoryId) return [];
  const starts: WizardCategory[] = [];
  const contains: WizardCategory[] = [];
  for (const category of list) {
    const name = category.name.toLowerCase();
    if (name.startsWith(needle)) starts.push(category);
    else if (name.includes(needle)) contains.push(category);
  }
  return [...starts, ...contains].slice(0, MENU_LIMIT);
}

/** Categories to add as suggestions: not the main one, not chosen already, name holding the query. */
export function suggestionMenu(
  list: readonly WizardCategory[],
  query: string,
  categoryId: string,
  chosen: readonly string[],
): WizardCategory[] {
  const needle = query.trim().toLowerCase();
  if (!needle || chosen.length >= MAX_SUGGESTIONS) return [];
  return list
    .filter(
      (category) =>
        category.id !== categoryId &&
        !chosen.includes(category.id) &&
        category.name.toLowerCase().includes(needle),
    )
    .slice(0, MENU_LIMIT);
}

type State = WizardState;

/** Typing in the category box gives up the chosen category; the sub-category stays until another is chosen. */
export function typeCategoryQuery(state: State, text: string): State {
  return { ...state, categoryQuery: text, categoryId: '' };
}

export function chooseCategory(state: State, category: WizardCategory): State {
  return {
    ...state,
    categoryId: category.id,
    categoryQuery: category.name,
    subCategoryId: '',
    subCategoryMenuOpen: false,
  };
}

export function clearCategory(state: State): State {
  return { ...state, categoryId: '', categoryQuery: '' };
}

export function addSuggestion(state: State, categoryId: string): State {
  if (
    state.suggestedCategoryIds.length >= MAX_SUGGESTIONS ||
    state.suggestedCategoryIds.includes(categoryId)
  ) {
    return state;
  }
  return { ...state, suggestedCategoryIds: [...state.suggestedCategoryIds, categoryId], suggestionQuery: '' };
}

export function removeSuggestion(state: State, categoryId: string): State {
  return { ...state, suggestedCategoryIds: state.suggestedCategoryIds.filter((id) => id !== categoryId) };
}

/** The chosen category as the loaded list has it. */
export function chosenCategory(
  state: Pick<State, 'categoryList' | 'categoryId'>,
): WizardCategory | undefined {
  return state.categoryId
    ? state.categoryList.find((category) => category.id === state.categoryId)
    : undefined;
}

export function chooseSubCategory(state: State, subCategoryId: string): State {
  return { ...state, subCategoryId, subCategoryMenuOpen: false };
}

function withModels(state: State, models: ModelDraft[]): State {
  return { ...state, models };
}

function imagesWithout(state: State, models: readonly ModelDraft[]): State['images'] {
  const dropped = new Set(models.flatMap((model) => model.imageIds));
  return state.images.filter((image) => !dropped.has(image.id));
}

/** Turning sizes off keeps each model's first row, its size emptied; turning them on changes no row. */
export function changeHasSizes(state: State, on: boolean): State {
  if (on) return { ...state, hasSizes: true };
  return {
    ...state,
    hasSizes: false,
    models: state.models.map((model) => ({
      ...model,
      rows: [{ ...(model.rows[0] ?? blankRow()), size: '' }],
    })),
  };
}

/** Keeps the first model alone, dropping the photos of the others. */
export function keepFirstModel(state: State): State {
  const [first, ...rest] = state.models;
  if (!first) return { ...state, multipleModelsEnabled: false };
  return { ...state, images: imagesWithout(state, rest), models: [first], multipleModelsEnabled: false };
}

export function removeModel(state: State, modelId: string): State {
  const model = state.models.find((candidate) => candidate.id === modelId);
  if (!model || state.models.length <= 1) return state;
  return {
    ...state,
    images: imagesWithout(state, [model]),
    models: state.models.filter((candidate) => candidate.id !== modelId),
  };
}

export function addModel(state: State): State {
  if (state.models.length >= MAX_MODELS) return state;
  return withModels(state, [...state.models, blankModel(`Model ${state.models.length + 1}`)]);
}

function mapModel(state: State, modelId: string, change: (model: ModelDraft) => ModelDraft): State {
  return withModels(
    state,
    state.models.map((model) => (model.id === modelId ? change(model) : model)),
  );
}

export function renameModel(state: State, modelId: string, name: string): State {
  return mapModel(state, modelId, (model) => ({ ...model, name }));
}

export function addRow(state: State, modelId: string): State {
  return mapModel(state, modelId, (model) => ({ ...model, rows: [...model.rows, blankRow()] }));
}

export function removeRow(state: State, modelId: string, rowId: string): State {
  return mapModel(state, modelId, (model) =>
    model.rows.length <= 1 ? model : { ...model, rows: model.rows.filter((row) => row.id !== rowId) },
  );
}

export type RowField = 'size' | 'regular' | 'discount' | 'quantity';

export function changeRow(
  state: State,
  modelId: string,
  rowId: string,
  field: RowField,
  text: string,
): State {
  const value = field === 'quantity' ? digitsOnly(text) : text;
  return mapModel(state, modelId, (model) => ({
    ...model,
    rows: model.rows.map((row: SizeRow) => (row.id === rowId ? { ...row, [field]: value } : row)),
  }));
}

export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The custom percentage box keeps digits only, two at most. */
export function percentText(text: string): string {
  return digitsOnly(text).slice(0, 2);
}

function presetOf(value: string): number | undefined {
  const number = readDecimal(value);
  return PERCENT_PRESETS.find((preset) => preset === number);
}

export function presetLit(value: string, preset: number): boolean {
  return value === String(preset);
}

/** "Custom" is lit, and its box shown, while the value is none of the presets. */
export function isCustomPercent(value: string): boolean {
  return presetOf(value) === undefined;
}

/** "Custom" empties a preset value, so the box opens blank; otherwise it changes nothing. */
export function pressCustom(value: string): string {
  return presetOf(value) === undefined ? value : '';
}

/** The price times a whole percentage, in the phone's number format; "0" for any other percentage. */
export function percentOfPrice(price: number, percentage: string): string {
  const value = readDecimal(percentage);
  if (!isWholeNumber(value)) return '0';
  return ((price * value) / 100).toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/** "1 model · No size required", "3 models · 6 size options". */
export function modelSummary(models: readonly ModelDraft[], hasSizes: boolean): string {
  const count = models.length;
  const rows = models.reduce((sum, model) => sum + model.rows.length, 0);
  const sizes = hasSizes ? `${rows} size options` : 'No size required';
  return `${count} model${count === 1 ? '' : 's'} · ${sizes}`;
}

export function percentSummary(affiliate: string, discount: string): string {
  const shown = (value: string) => (value === '' ? '—' : value);
  return `Affiliate: ${shown(affiliate)}% · Discount: ${shown(discount)}%`;
}
