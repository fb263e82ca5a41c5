import { resolvePublicMediaUri } from '../mediaAddress';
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

// Product records as the service sends them. Fields no screen reads are carried through
// untouched (the product bodies send some of them back); the fields the app reads are
// checked and fall back to the readers' defaults, and a record without an id is skipped.

/** Sets an optional field, or removes it when the source had no usable value. */
function setOptional<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value === undefined) delete target[key];
  else target[key] = value;
}

/** How a reader takes a picture address: the service's through the media rule, the phone's own as it is. */
export type PictureReading = (uri: string) => string;

/** The reading of a record the phone made: its picture files are its own. */
export const keepPictureAddress: PictureReading = (uri) => uri;

export function parseProductImage(
  value: unknown,
  readUri: PictureReading = resolvePublicMediaUri,
): ProductImage | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.uri !== 'string') return null;
  const image: ProductImage = { ...(value as Partial<ProductImage>), id: value.id, uri: readUri(value.uri) };
  for (const key of ['uploadedId', 'uploadedUri', 'mime', 'art', 'color', 'variantName'] as const) {
    setOptional(image, key, readOptionalText(value[key]));
  }
  for (const key of ['width', 'height', 'bytes'] as const)
    setOptional(image, key, readOptionalNumber(value[key]));
  return image;
}

function parseModel(value: unknown, index: number): ProductModel | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const imageIds = readTextList(value.imageIds);
  const primary = readText(value.primaryImageId, readText(value.imageId, imageIds[0] ?? ''));
  return {
    ...(value as Partial<ProductModel>),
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
  const variant: ProductVariant = {
    ...(value as Partial<ProductVariant>),
    key: readText(value.key),
    name: readText(value.name),
    swatch: readText(value.swatch),
    attributes: readAttributes(value.attributes),
    imageIds: readTextList(value.imageIds),
    regularPriceMinor: regular,
    priceMinor: readNumber(value.priceMinor, regular),
    stock: readNumber(value.stock, 0),
  };
  for (const key of ['id', 'sku', 'modelId'] as const)
    setOptional(variant, key, readOptionalText(value[key]));
  for (const key of ['discountPriceMinor', 'oldPriceMinor', 'availableStock'] as const) {
    setOptional(variant, key, readOptionalNumber(value[key]));
  }
  setOptional(variant, 'active', typeof value.active === 'boolean' ? value.active : undefined);
  return variant;
}

function parseVideo(value: unknown): ProductVideo | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.uri !== 'string') return undefined;
  const video: ProductVideo = { id: value.id, uri: value.uri };
  setOptional(video, 'mime', readOptionalText(value.mime));
  return video;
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
  const product: Product = {
    ...(source as Partial<Product>),
    id: value.id,
    version: readNumber(source.version, 0),
    title: readText(source.title),
    description: readText(source.description),
    category: readText(source.category),
    categoryId: readText(source.categoryId),
    suggestedCategoryIds: readTextList(source.suggestedCategoryIds),
    tags: readTextList(source.tags),
    sellerId: readText(source.sellerId),
    status: readText(source.status),
    price,
    rating: readNumber(source.rating, 0),
    sold: readSold(source.sold),
    art: readText(source.art),
    color: readText(source.color),
    images: readList(source.images, (image) => parseProductImage(image, readUri)),
    sizes: readTextList(source.sizes),
    codAvailable: readBoolean(source.codAvailable, true),
    promoDiscountPercent: readNumber(source.promoDiscountPercent, 10),
    affiliateCommissionPercent: readNumber(source.affiliateCommissionPercent, 10),
  };
  for (const key of ['subCategoryId', 'subCategory', 'sku', 'badge', 'createdAt'] as const) {
    setOptional(product, key, readOptionalText(source[key]));
  }
  setOptional(product, 'oldPrice', readOptionalNumber(source.oldPrice));
  setOptional(product, 'stock', readOptionalNumber(source.stock));
  for (const key of ['returnDays', 'exchangeDays', 'deliveryMinDays', 'deliveryMaxDays'] as const) {
    setOptional(product, key, readOptionalNumber(source[key]));
  }
  setOptional(product, 'hasSizes', typeof source.hasSizes === 'boolean' ? source.hasSizes : undefined);
  setOptional(
    product,
    'models',
    Array.isArray(source.models)
      ? source.models.flatMap((model: unknown, index) => parseModel(model, index) ?? [])
      : undefined,
  );
  setOptional(
    product,
    'variants',
    Array.isArray(source.variants)
      ? readList(source.variants, (variant) => parseProductVariant(variant, Math.round(price * 100)))
      : undefined,
  );
  setOptional(product, 'video', parseVideo(source.video));
  return product;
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
