import { api, pathSegment } from '../api';
import type { Media } from '../records';
import { fromFields } from './allFields';
import { parseProduct, parseProductPage, type ProductPage } from './productRecords';
import type { Product, ProductModel, ProductVariant, ProductVideo } from './productTypes';
import { ownStorePath } from './stores';

// The signed-in seller's own products under /me/sellers/{sellerId}/products: the list the
// seller centre pages through, and the writes of the product wizard and the product list.

export const SELLER_PRODUCT_PAGE_SIZE = 50;

function productsPath(sellerId: string): string {
  return `${ownStorePath(sellerId)}/products`;
}

function productPath(sellerId: string, productId: string): string {
  return `${productsPath(sellerId)}/${pathSegment(productId)}`;
}

export async function fetchSellerProductPage(sellerId: string, offset: number): Promise<ProductPage> {
  const path = `${productsPath(sellerId)}?paginated=true&limit=${SELLER_PRODUCT_PAGE_SIZE}&offset=${offset}`;
  return parseProductPage(await api(path), offset, SELLER_PRODUCT_PAGE_SIZE);
}

/** One picture of the product as the service knows it. */
export interface UploadResult {
  /** The picture's id as it was handed in. */
  oldId: string;
  id: string;
  uri: string;
}

/** A model as a product body carries it; the resend to a service that refuses the models' picture lists lacks them. */
export type ProductBodyModel = Omit<ProductModel, 'imageIds' | 'primaryImageId'> &
  Partial<Pick<ProductModel, 'imageIds' | 'primaryImageId'>>;

/** The body of a product's creation and change, in the service's field order. */
export interface ProductBody {
  title: string;
  description: string;
  categoryId: string;
  suggestedCategoryIds: string[];
  price: number;
  oldPrice?: number;
  stock?: number;
  sizes: string[];
  returnDays?: number;
  exchangeDays?: number;
  deliveryMinDays?: number;
  deliveryMaxDays?: number;
  codAvailable: boolean;
  brand?: unknown;
  subCategoryId?: string;
  subCategory?: string;
  tags: string[];
  seo?: unknown;
  sizeChart?: unknown;
  video?: ProductVideo;
  tax?: unknown;
  sellerCost?: unknown;
  promoDiscountPercent: number;
  hasSizes?: boolean;
  /** Changes only: the version the edit was made on. */
  version?: number;
  images: Media[];
  models?: ProductBodyModel[];
  variants?: ProductVariant[];
}

type Mapping = Map<string, string>;

function mappingOf(uploads: readonly UploadResult[]): Mapping {
  const mapping: Mapping = new Map();
  for (const upload of uploads) if (!mapping.has(upload.oldId)) mapping.set(upload.oldId, upload.id);
  return mapping;
}

function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

function mapModel(model: ProductModel, mapping: Mapping): ProductModel {
  const stored = ids(model.imageIds);
  const single = model.primaryImageId || model.imageId;
  const list = (stored.length > 0 ? stored : ids([single])).map((id) => mapping.get(id) ?? id);
  const mainId = model.primaryImageId || model.imageId;
  const main = mainId ? (mapping.get(mainId) ?? mainId) : (list[0] ?? '');
  return { ...model, imageIds: list, primaryImageId: main, imageId: main };
}

function mapVariant(variant: ProductVariant, mapping: Mapping, keepUnknown: boolean): ProductVariant {
  const mapped: string[] = [];
  for (const id of ids(variant.imageIds)) {
    const serviceId = mapping.get(id);
    if (serviceId !== undefined) mapped.push(serviceId);
    else if (keepUnknown) mapped.push(id);
  }
  return { ...variant, imageIds: mapped };
}

/** A value of the service's own forms as it is carried through; one without a value is not sent. */
const given = (value: unknown): unknown => value ?? undefined;

/**
 * The request body of a creation or change: the uploads stand for the product's pictures, and
 * the picture ids of its models and variants are rewritten to the uploads' ids. Nothing of the
 * local copy is sent (its id, category name, rating, art, colour, wizard marks, commission).
 */
export function productBody(
  product: Product,
  uploads: readonly UploadResult[],
  mode: 'create' | 'update',
  video: ProductVideo | undefined,
): ProductBody {
  const mapping = mappingOf(uploads);
  const models = Array.isArray(product.models) ? product.models : [];
  const variants = Array.isArray(product.variants) ? product.variants : [];
  return fromFields<ProductBody>({
    title: product.title,
    description: product.description,
    categoryId: product.categoryId,
    suggestedCategoryIds: product.suggestedCategoryIds,
    price: product.price,
    oldPrice: product.oldPrice,
    stock: product.stock,
    sizes: product.sizes,
    returnDays: product.returnDays,
    exchangeDays: product.exchangeDays,
    deliveryMinDays: product.deliveryMinDays,
    deliveryMaxDays: product.deliveryMaxDays,
    codAvailable: product.codAvailable,
    brand: given(product.brand),
    subCategoryId: product.subCategoryId,
    subCategory: product.subCategory,
    tags: product.tags,
    seo: given(product.seo),
    sizeChart: given(product.sizeChart),
    video: video ?? undefined,
    tax: given(product.tax),
    sellerCost: given(product.sellerCost),
    promoDiscountPercent: product.promoDiscountPercent,
    hasSizes: product.hasSizes,
    version: mode === 'update' ? product.version : undefined,
    images: uploads.map((upload) => ({ id: upload.id, uri: upload.uri })),
    models: models.length > 0 ? models.map((model) => mapModel(model, mapping)) : undefined,
    variants:
      variants.length > 0
        ? variants.map((variant) => mapVariant(variant, mapping, mode === 'update'))
        : undefined,
  });
}

/** The service's refusal of the models' picture lists, from a version that lacks them. */
export function refusesModelImageKeys(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /unrecognized keys?[^\r\n]*(?:imageIds|primaryImageId)|(?:imageIds|primaryImageId)[^\r\n]*unrecognized/i.test(
    error.message,
  );
}

function withoutModelImageKeys(body: ProductBody): ProductBody {
  if (!body.models) return body;
  const models = body.models.map(({ imageIds: _imageIds, primaryImageId: _primaryImageId, ...rest }) => rest);
  return { ...body, models };
}

/** Sends a product body; a service that refuses the models' picture lists gets it once more without them. */
async function sendProduct(
  path: string,
  method: 'POST' | 'PATCH',
  body: ProductBody,
  headers: Record<string, string> | undefined,
): Promise<Product | null> {
  let reply: unknown;
  try {
    reply = await api(path, method, body, headers);
  } catch (error) {
    if (!refusesModelImageKeys(error)) throw error;
    reply = await api(path, method, withoutModelImageKeys(body), headers);
  }
  return parseProduct(reply);
}

/** Creates a product under the caller's `Idempotency-Key`; gives the stored product, or null when the reply holds none. */
export async function createSellerProduct(
  sellerId: string,
  body: ProductBody,
  idempotencyKey: string,
): Promise<Product | null> {
  return sendProduct(productsPath(sellerId), 'POST', body, { 'Idempotency-Key': idempotencyKey });
}

/** Changes a product; the body's `version` lets the service refuse an edit of an old copy. */
export async function updateSellerProduct(
  sellerId: string,
  productId: string,
  body: ProductBody,
): Promise<Product | null> {
  return sendProduct(productPath(sellerId, productId), 'PATCH', body, undefined);
}

export async function archiveSellerProduct(sellerId: string, productId: string): Promise<void> {
  await api(productPath(sellerId, productId), 'DELETE');
}
