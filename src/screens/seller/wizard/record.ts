// The product record the wizard hands to publishing, and the texts of a submission. Pure
// rules: the wizard's typed texts in, one `Product` (or one line of text) out.
import type { Product, ProductModel, ProductVariant } from '../../../services/requests/productTypes';
import { readDecimal, takaToMinor } from '../../../ui/decimal';
import type { WizardIssue } from './validation';
import { derivePrices, makeId, type ModelDraft, type SizeRow, type WizardState } from './state';

export const CREATING_PRODUCT_STATUS = 'Creating product';
export const VARIANT_SWATCH = '#E5E7EB';
export const WIZARD_PRODUCT_ART = 'shoe';
export const WIZARD_PRODUCT_COLOR = '#EEF1F6';

export type RecordInput = Pick<
  WizardState,
  | 'title'
  | 'description'
  | 'categoryId'
  | 'suggestedCategoryIds'
  | 'subCategoryId'
  | 'categoryList'
  | 'tags'
  | 'images'
  | 'models'
  | 'hasSizes'
  | 'returnDays'
  | 'exchangeDays'
  | 'deliveryMin'
  | 'deliveryMax'
  | 'cod'
  | 'promoDiscount'
  | 'affiliateCommission'
>;

/** A typed number, or 0 when the text is no number. */
function valueOf(text: string): number {
  return readDecimal(text) ?? 0;
}

/** The tag text cut at commas: trimmed, lower-cased, empty pieces and later repeats dropped. */
export function parseTags(text: string): string[] {
  const tags: string[] = [];
  for (const piece of text.split(',')) {
    const tag = piece.trim().toLowerCase();
    if (tag && !tags.includes(tag)) tags.push(tag);
  }
  return tags;
}

export function variantKey(modelId: string, size: string | null): string {
  return size === null ? `model=${modelId}` : `model=${modelId}|size=${size.trim().toLowerCase()}`;
}

function buildVariant(model: ModelDraft, row: SizeRow, hasSizes: boolean): ProductVariant {
  const regular = takaToMinor(valueOf(row.regular));
  const variant: ProductVariant = {
    key: variantKey(model.id, hasSizes ? row.size : null),
    name: model.name.trim(),
    swatch: VARIANT_SWATCH,
    attributes: hasSizes ? { size: row.size.trim() } : {},
    imageIds: [...model.imageIds],
    regularPriceMinor: regular,
    priceMinor: regular,
    stock: valueOf(row.quantity),
    active: row.active !== false,
  };
  if (row.variantId) variant.id = row.variantId;
  if (row.sku) variant.sku = row.sku;
  variant.modelId = model.id;
  if (row.discount !== '') {
    // Both fields hold the price to pay; the storefront reads `oldPriceMinor` for it.
    const discount = takaToMinor(valueOf(row.discount));
    variant.discountPriceMinor = discount;
    variant.oldPriceMinor = discount;
  }
  return variant;
}

function buildModel(model: ModelDraft, index: number): ProductModel {
  return {
    id: model.id,
    imageIds: [...model.imageIds],
    primaryImageId: model.primaryImageId,
    imageId: model.primaryImageId,
    name: model.name.trim(),
    sortOrder: index,
  };
}

function distinct(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) === index);
}

/**
 * The product the wizard submits, for a new product (`edited` null) or the one it edits.
 * The record is a snapshot: later edits in the wizard do not reach a running submission.
 * `affiliateCommissionPercent` rides along for the local copy only; publishing leaves it
 * out of the request, since the service refuses keys it does not know.
 */
export function buildProductRecord(state: RecordInput, edited: Product | null, sellerId = ''): Product {
  const category = state.categoryList.find((candidate) => candidate.id === state.categoryId);
  const subCategory = category?.subcategories?.find((sub) => sub.id === state.subCategoryId);
  const variants = state.models.flatMap((model) =>
    model.rows.map((row) => buildVariant(model, row, state.hasSizes)),
  );
  const prices = derivePrices(state.models);
  const sizes = state.hasSizes
    ? distinct(variants.map((variant) => variant.attributes.size ?? '').filter((size) => size !== ''))
    : [];

  const record: Product = {
    id: edited?.id ?? makeId('product'),
    // A new product has no version yet; publishing sends one only with an update.
    version: edited?.version ?? 0,
    title: state.title.trim(),
    description: state.description.trim(),
    // Only the local copy shows the name; the service knows the category by its id.
    category: category?.name ?? '',
    categoryId: state.categoryId,
    suggestedCategoryIds: [...state.suggestedCategoryIds],
    tags: parseTags(state.tags),
    sellerId: edited?.sellerId ?? sellerId,
    status: edited?.status ?? 'pending',
    price: prices.lowestSalePrice,
    rating: typeof edited?.rating === 'number' ? edited.rating : 0,
    sold: edited?.sold ?? '0',
    art: WIZARD_PRODUCT_ART,
    color: WIZARD_PRODUCT_COLOR,
    images: state.images.map((image) => ({ ...image })),
    models: state.models.map(buildModel),
    variants,
    hasSizes: state.hasSizes,
    sizes,
    stock: variants.reduce((sum, variant) => sum + (Number.isFinite(variant.stock) ? variant.stock : 0), 0),
    stockPerCombination: 0,
    returnDays: valueOf(state.returnDays),
    exchangeDays: valueOf(state.exchangeDays),
    deliveryMinDays: valueOf(state.deliveryMin),
    deliveryMaxDays: valueOf(state.deliveryMax),
    codAvailable: state.cod,
    promoDiscountPercent: valueOf(state.promoDiscount),
    affiliateCommissionPercent: valueOf(state.affiliateCommission),
    sellerCreated: true,
  };
  if (edited?.sku) record.sku = edited.sku;
  if (prices.hasDiscount) record.oldPrice = prices.lowestRegularPrice;
  if (state.subCategoryId) record.subCategoryId = state.subCategoryId;
  if (subCategory) record.subCategory = subCategory.name;
  return record;
}

/** The status line as a submission starts: uploads ahead, or straight to the product. */
export function submissionStartStatus(images: RecordInput['images']): string {
  const pending = images.some((image) => !image.uploadedId);
  return pending ? uploadStatus(0, images.length) : CREATING_PRODUCT_STATUS;
}

export function uploadStatus(finished: number, count: number): string {
  return finished >= count ? CREATING_PRODUCT_STATUS : `Uploading ${finished} of ${count}`;
}

function moreLine(first: string, more: number, tail: string): string {
  if (more <= 0) return first;
  return `${first}\n\n${more} more issue${more > 1 ? 's' : ''} ${tail}`;
}

/** The alert text of a step that failed its check at submission. */
export function stepIssuesMessage(issues: readonly WizardIssue[]): string {
  return moreLine(issues[0]?.message ?? '', issues.length - 1, 'in this step.');
}

/** The alert text of a refusal that names fields, or null when it names none. */
export function fieldIssuesMessage(fields: Readonly<Record<string, string>>): string | null {
  const messages = Object.values(fields).filter((message) => typeof message === 'string');
  if (messages.length === 0) return null;
  return moreLine(messages[0] as string, messages.length - 1, 'need attention.');
}
