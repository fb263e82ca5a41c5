import type {
  Product,
  ProductImage,
  ProductModel,
  ProductVariant,
} from '../../../services/requests/productTypes';
import type { WizardCategory } from './categories';
import { readDecimal } from '../../../ui/decimal';
import { readText, readTextList } from '../../../services/readers';
import type { CropQueue } from './crop';

export const STEP_NAMES = ['Product information', 'Images & options', 'Delivery', 'Review'] as const;

export type WizardStep = 0 | 1 | 2 | 3;

export const LAST_STEP: WizardStep = 3;

/** The colour every photo cropped on the phone carries until the service sends its own. */
export const CROPPED_IMAGE_COLOR = '#EEF1F6';

/** One price row of a model: a size when the product has sizes, else the model's only row. */
export interface SizeRow {
  id: string;
  variantId?: string;
  sku?: string;
  size: string;
  regular: string;
  discount: string;
  quantity: string;
  active: boolean;
}

/** One model, a photo set with its own price rows, as the wizard edits it. */
export interface ModelDraft {
  id: string;
  imageIds: string[];
  /** Empty while the model has no photo. */
  primaryImageId: string;
  name: string;
  /** Never empty. */
  rows: SizeRow[];
}

/** Messages beside the fields, at most one per issue key (plus `load`). */
export type WizardErrors = Record<string, string>;

export interface WizardState {
  step: WizardStep;
  submitting: boolean;
  statusText: string;
  title: string;
  categoryId: string;
  categoryQuery: string;
  suggestedCategoryIds: string[];
  suggestionQuery: string;
  subCategoryId: string;
  subCategoryMenuOpen: boolean;
  description: string;
  tags: string;
  categoryList: WizardCategory[];
  images: ProductImage[];
  models: ModelDraft[];
  multipleModelsEnabled: boolean;
  hasSizes: boolean;
  returnDays: string;
  exchangeDays: string;
  deliveryMin: string;
  deliveryMax: string;
  promoDiscount: string;
  affiliateCommission: string;
  cod: boolean;
  cropQueue: CropQueue | null;
  cropping: boolean;
  errors: WizardErrors;
}

/** The prefix, the time in milliseconds and random hexadecimal digits: "row-1766740000000-9f3a0c". */
export function makeId(prefix: string): string {
  const random = Math.random().toString(16).split('.')[1] ?? '0';
  return `${prefix}-${Date.now()}-${random}`;
}

export function blankRow(): SizeRow {
  return { id: makeId('row'), size: '', regular: '', discount: '', quantity: '0', active: true };
}

export function blankModel(name = 'Default model'): ModelDraft {
  return { id: makeId('model'), imageIds: [], primaryImageId: '', name, rows: [blankRow()] };
}

/**
 * The product the wizard edits, looked up once when it opens. Pinning it keeps a change of
 * the seller's list during the visit from turning an edit into a second, duplicate product.
 */
export function findEditedProduct(sellerProducts: readonly Product[], productId: unknown): Product | null {
  if (typeof productId !== 'string' || productId === '') return null;
  return sellerProducts.find((product) => product.id === productId) ?? null;
}

function numberText(value: unknown, fallback: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

function minorText(first: unknown, second: unknown): string {
  const minor = typeof first === 'number' ? first : second;
  return typeof minor === 'number' && Number.isFinite(minor) ? String(minor / 100) : '';
}

function rowFromVariant(variant: ProductVariant): SizeRow {
  const variantId = readText(variant.id);
  const row: SizeRow = {
    id: variantId || makeId('row'),
    size: readText(variant.attributes?.size),
    regular: minorText(variant.regularPriceMinor, variant.priceMinor),
    discount: minorText(variant.discountPriceMinor, variant.oldPriceMinor),
    quantity: numberText(variant.stock, '0'),
    active: variant.active !== false,
  };
  if (variantId) row.variantId = variantId;
  if (typeof variant.sku === 'string') row.sku = variant.sku;
  return row;
}

function storedModels(product: Product, variants: ProductVariant[]): ModelDraft[] {
  // A stable sort: models with equal (or missing) sortOrder keep their stored order.
  const sorted = [...(product.models ?? [])]
    .map((model, index) => ({ model, index }))
    .sort((a, b) => sortKey(a.model) - sortKey(b.model) || a.index - b.index)
    .map((entry) => entry.model);
  return sorted.map((model: ProductModel) => {
    const stored = readTextList(model.imageIds);
    const single = readText(model.primaryImageId) || readText(model.imageId);
    const imageIds = stored.length > 0 ? stored : single ? [single] : [];
    const rows = variants.filter((variant) => variant.modelId === model.id).map(rowFromVariant);
    return {
      id: readText(model.id) || makeId('model'),
      imageIds,
      primaryImageId: readText(model.primaryImageId) || readText(model.imageId) || (imageIds[0] ?? ''),
      name: readText(model.name),
      rows: rows.length > 0 ? rows : [blankRow()],
    };
  });
}

function sortKey(model: ProductModel): number {
  // Models without a sortOrder go after the ordered ones.
  return typeof model.sortOrder === 'number' && Number.isFinite(model.sortOrder)
    ? model.sortOrder
    : Number.MAX_SAFE_INTEGER;
}

/** Products stored before models existed: one model per distinct first photo of the variants. */
function legacyModels(product: Product, variants: ProductVariant[]): ModelDraft[] {
  const firstImageId = readText(product.images?.[0]?.id);
  const groups = new Map<string, ModelDraft>();
  variants.forEach((variant, index) => {
    const photo = readTextList(variant.imageIds)[0] || firstImageId;
    const key = photo || 'legacy';
    let group = groups.get(key);
    if (!group) {
      group = {
        id: `legacy-${index}`,
        imageIds: photo ? [photo] : [],
        primaryImageId: photo,
        name: readText(variant.name) || `Model ${groups.size + 1}`,
        rows: [],
      };
      groups.set(key, group);
    }
    group.rows.push(rowFromVariant(variant));
  });
  return [...groups.values()];
}

export function initialModels(product: Product): ModelDraft[] {
  const variants = Array.isArray(product.variants) ? product.variants : [];
  const models =
    Array.isArray(product.models) && product.models.length > 0
      ? storedModels(product, variants)
      : legacyModels(product, variants);
  return models.length > 0 ? models : [blankModel()];
}

function storedHasSizes(product: Product): boolean {
  if (typeof product.hasSizes === 'boolean') return product.hasSizes;
  if (Array.isArray(product.sizes) && product.sizes.length > 0) return true;
  return (product.variants ?? []).some((variant) => readText(variant.attributes?.size).trim() !== '');
}

/** The state the wizard opens with, for a new product (`null`) or the product it edits. */
export function seedWizard(product: Product | null): WizardState {
  const base: WizardState = {
    step: 0,
    submitting: false,
    statusText: '',
    title: '',
    categoryId: '',
    categoryQuery: '',
    suggestedCategoryIds: [],
    suggestionQuery: '',
    subCategoryId: '',
    subCategoryMenuOpen: false,
    description: '',
    tags: '',
    categoryList: [],
    images: [],
    models: [blankModel()],
    multipleModelsEnabled: false,
    hasSizes: false,
    returnDays: '3',
    exchangeDays: '3',
    deliveryMin: '2',
    deliveryMax: '3',
    promoDiscount: '10',
    affiliateCommission: '10',
    cod: true,
    cropQueue: null,
    cropping: false,
    errors: {},
  };
  if (!product) return base;
  return {
    ...base,
    title: readText(product.title),
    categoryId: readText(product.categoryId),
    categoryQuery: readText(product.category),
    suggestedCategoryIds: readTextList(product.suggestedCategoryIds),
    subCategoryId: readText(product.subCategoryId),
    description: readText(product.description),
    tags: readTextList(product.tags).join(', '),
    images: Array.isArray(product.images) ? product.images.map((image) => ({ ...image })) : [],
    models: initialModels(product),
    multipleModelsEnabled: Array.isArray(product.models) && product.models.length > 1,
    hasSizes: storedHasSizes(product),
    returnDays: numberText(product.returnDays, '3'),
    exchangeDays: numberText(product.exchangeDays, '3'),
    deliveryMin: numberText(product.deliveryMinDays, '2'),
    deliveryMax: numberText(product.deliveryMaxDays, '3'),
    promoDiscount: numberText(product.promoDiscountPercent, '10'),
    affiliateCommission: numberText(product.affiliateCommissionPercent, '10'),
    cod: typeof product.codAvailable === 'boolean' ? product.codAvailable : true,
  };
}

export interface DerivedPrices {
  /** The smallest positive regular price, or 1 when no row has one. */
  lowestRegularPrice: number;
  /** The smallest positive discount price, else `lowestRegularPrice`. */
  lowestSalePrice: number;
  /** Whether any row has a positive discount price. */
  hasDiscount: boolean;
}

function positive(values: (number | null)[]): number[] {
  return values.filter((value): value is number => value !== null && value > 0);
}

export function derivePrices(models: readonly ModelDraft[]): DerivedPrices {
  const rows = models.flatMap((model) => model.rows);
  const regular = positive(rows.map((row) => readDecimal(row.regular)));
  const discount = positive(rows.map((row) => readDecimal(row.discount)));
  const lowestRegularPrice = regular.length > 0 ? Math.min(...regular) : 1;
  return {
    lowestRegularPrice,
    lowestSalePrice: discount.length > 0 ? Math.min(...discount) : lowestRegularPrice,
    hasDiscount: discount.length > 0,
  };
}

/** A step chip: any step, forwards or back, without a check. */
export function goToStep(state: WizardState, step: WizardStep): WizardState {
  return state.step === step ? state : { ...state, step };
}

/** "Back" from steps 1 to 3. */
export function stepBack(state: WizardState): WizardState {
  return state.step === 0 ? state : { ...state, step: (state.step - 1) as WizardStep };
}

export function nextStep(step: WizardStep): WizardStep {
  return step >= LAST_STEP ? LAST_STEP : ((step + 1) as WizardStep);
}
