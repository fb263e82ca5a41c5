import { api, pathSegment } from '../api';
import { parseProduct, parseProductPage, type ProductPage } from './productRecords';
import type { Product, ProductModel } from './productTypes';
import { ownStorePath } from './sellerStores';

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

/** The service's refusal of the models' picture lists, from a version that lacks them. */
export function refusesModelImageKeys(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /unrecognized keys?[^\r\n]*(?:imageIds|primaryImageId)|(?:imageIds|primaryImageId)[^\r\n]*unrecognized/i.test(
    error.message,
  );
}

function withoutModelImageKeys(body: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(body.models)) return body;
  const models = (body.models as ProductModel[]).map((model) => {
    const rest: Partial<ProductModel> = { ...model };
    delete rest.imageIds;
    delete rest.primaryImageId;
    return rest;
  });
  return { ...body, models };
}

/** Sends a product body; a service that refuses the models' picture lists gets it once more without them. */
async function sendProduct(
  path: string,
  method: 'POST' | 'PATCH',
  body: Record<string, unknown>,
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
  body: Record<string, unknown>,
  idempotencyKey: string,
): Promise<Product | null> {
  return sendProduct(productsPath(sellerId), 'POST', body, { 'Idempotency-Key': idempotencyKey });
}

/** Changes a product; the body's `version` lets the service refuse an edit of an old copy. */
export async function updateSellerProduct(
  sellerId: string,
  productId: string,
  body: Record<string, unknown>,
): Promise<Product | null> {
  return sendProduct(productPath(sellerId, productId), 'PATCH', body, undefined);
}

export async function archiveSellerProduct(sellerId: string, productId: string): Promise<void> {
  await api(productPath(sellerId, productId), 'DELETE');
}
