import { resolvePublicMediaUri } from '../mediaAddress';
import { fromFields } from './allFields';
import { readNextOffset } from '../paging';
import type { Product, ProductImage, ProductModel, ProductVariant, ProductVideo } from './productTypes';
import {
  type Fields,
  isRecord,
  readBoolean,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readText,
  readTextList,
} from '../readers';

// Product records as the service sends them. Each record is built member by member: the
// members the app reads are checked and fall back to the readers' defaults, the values of
// the service's own forms that the product bodies send back are carried as they came, and
// nothing else of a reply reaches the record. A record without an id is skipped.

/** How a reader takes a picture address: the service's through the media rule, the phone's own as it is. */
export type PictureReading = (uri: string) => string;

/** The reading of a record the phone made: its picture files are its own. */
export const keepPictureAddress: PictureReading = (uri) => uri;

const readFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

export function parseProductImage(
  value: unknown,
  readUri: PictureReading = resolvePublicMediaUri,
): ProductImage | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.uri !== 'string') return null;
  return fromFields<ProductImage>({
    id: value.id,
    uri: readUri(value.uri),
    uploadedId: readOptionalText(value.uploadedId),
    uploadedUri: readOptionalText(value.uploadedUri),
    width: readOptionalNumber(value.width),
    height: readOptionalNumber(value.height),
    bytes: readOptionalNumber(value.bytes),
    mime: readOptionalText(value.mime),
    art: readOptionalText(value.art),
    color: readOptionalText(value.color),
    variantName: readOptionalText(value.variantName),
  });
}

function parseModel(value: unknown, index: number): ProductModel | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const imageIds = readTextList(value.imageIds);
  const primary = readText(value.primaryImageId, readText(value.imageId, imageIds[0] ?? ''));
  return {
    id: value.id,
    name: readText(value.name),
    imageIds,
    primaryImageId: primary,
    imageId: readText(value.imageId, primary),
    sortOrder: readNumber(value.sortOrder, index),
  };
}

function readAttributes(value: unknown): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (!isRecord(value)) return attributes;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') attributes[key] = entry;
  }
  return attributes;
}

/**
 * One variant. A variant sent without a price costs the product's price, which is what the
 * product page shows for it, so `unitPriceMinor` stands in for the missing fields.
 */
export function parseProductVariant(value: unknown, unitPriceMinor = 0): ProductVariant | null {
  if (!isRecord(value)) return null;
  const regular = readNumber(value.regularPriceMinor, readNumber(value.priceMinor, unitPriceMinor));
  return fromFields<ProductVariant>({
    id: readOptionalText(value.id),
    sku: readOptionalText(value.sku),
    modelId: readOptionalText(value.modelId),
    key: readText(value.key),
    name: readText(value.name),
    swatch: readText(value.swatch),
    attributes: readAttributes(value.attributes),
    imageIds: readTextList(value.imageIds),
    regularPriceMinor: regular,
    discountPriceMinor: readOptionalNumber(value.discountPriceMinor),
    priceMinor: readNumber(value.priceMinor, regular),
    oldPriceMinor: readOptionalNumber(value.oldPriceMinor),
    stock: readNumber(value.stock, 0),
    availableStock: readOptionalNumber(value.availableStock),
    active: readFlag(value.active),
  });
}

function parseVideo(value: unknown): ProductVideo | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.uri !== 'string') return undefined;
  return fromFields<ProductVideo>({ id: value.id, uri: value.uri, mime: readOptionalText(value.mime) });
}

function readSold(value: unknown): number | string {
  if (typeof value === 'string') return value;
  return readNumber(value, 0);
}

/**
 * One product record, or null when it has no id to tell it apart by. Its pictures pass the
 * media rule; `parseLocalProduct` reads a record made on the phone, whose files are its own.
 */
export function parseProduct(
  value: unknown,
  readUri: PictureReading = resolvePublicMediaUri,
): Product | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const source: Fields = value;
  const price = readNumber(source.price, 0);
  return fromFields<Product>({
    id: value.id,
    version: readNumber(source.version, 0),
    title: readText(source.title),
    description: readText(source.description),
    category: readText(source.category),
    categoryId: readText(source.categoryId),
    subCategoryId: readOptionalText(source.subCategoryId),
    subCategory: readOptionalText(source.subCategory),
    suggestedCategoryIds: readTextList(source.suggestedCategoryIds),
    tags: readTextList(source.tags),
    sellerId: readText(source.sellerId),
    status: readText(source.status),
    sku: readOptionalText(source.sku),
    price,
    oldPrice: readOptionalNumber(source.oldPrice),
    rating: readNumber(source.rating, 0),
    sold: readSold(source.sold),
    art: readText(source.art),
    color: readText(source.color),
    badge: readOptionalText(source.badge),
    createdAt: readOptionalText(source.createdAt),
    images: readList(source.images, (image) => parseProductImage(image, readUri)),
    models: Array.isArray(source.models)
      ? source.models.flatMap((model: unknown, index) => parseModel(model, index) ?? [])
      : undefined,
    variants: Array.isArray(source.variants)
      ? readList(source.variants, (variant) => parseProductVariant(variant, Math.round(price * 100)))
      : undefined,
    hasSizes: readFlag(source.hasSizes),
    sizes: readTextList(source.sizes),
    stock: readOptionalNumber(source.stock),
    returnDays: readOptionalNumber(source.returnDays),
    exchangeDays: readOptionalNumber(source.exchangeDays),
    deliveryMinDays: readOptionalNumber(source.deliveryMinDays),
    deliveryMaxDays: readOptionalNumber(source.deliveryMaxDays),
    codAvailable: readBoolean(source.codAvailable, true),
    promoDiscountPercent: readNumber(source.promoDiscountPercent, 10),
    affiliateCommissionPercent: readNumber(source.affiliateCommissionPercent, 10),
    video: parseVideo(source.video),
    brand: source.brand,
    seo: source.seo,
    sizeChart: source.sizeChart,
    tax: source.tax,
    sellerCost: source.sellerCost,
    stockPerCombination: readOptionalNumber(source.stockPerCombination),
    sellerCreated: readFlag(source.sellerCreated),
  });
}

/** A product the phone made (the demo catalogue, a demo listing): its picture files stay as they are. */
export function parseLocalProduct(value: unknown): Product | null {
  return parseProduct(value, keepPictureAddress);
}

export function parseProducts(value: unknown): Product[] {
  return readList(value, (item) => parseProduct(item));
}

/** The list without repeats: the first record of each id keeps its place. */
export function uniqueProducts(list: readonly Product[]): Product[] {
  const seen = new Set<string>();
  const unique: Product[] = [];
  for (const product of list) {
    if (seen.has(product.id)) continue;
    seen.add(product.id);
    unique.push(product);
  }
  return unique;
}

/** A next page appended to the held list; a held record wins over a newer copy. */
export function appendPage(held: readonly Product[], page: readonly Product[]): Product[] {
  return uniqueProducts([...held, ...page]);
}

export interface ProductPage {
  items: Product[];
  nextOffset: number | null;
  feedSeed: string;
}

/**
 * The page of products asked for at `offset`, at most `max` of them (the page size asked for);
 * a missing or unusable `nextOffset`, or one that does not move past `offset`, ends paging.
 */
export function parseProductPage(value: unknown, offset: number, max?: number): ProductPage {
  const page = isRecord(value) ? value : {};
  return {
    items: readList(page.items, (item) => parseProduct(item), max),
    nextOffset: readNextOffset(page.nextOffset, offset),
    feedSeed: readText(page.feedSeed),
  };
}
