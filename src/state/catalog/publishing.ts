// Creating, changing and archiving a seller's product: the pictures go up first, the
// product's picture ids are rewritten to the service's ids, then the product is sent and
// the seller's list reloaded. The catalogue holder calls these with what it knows.
import { ApiError, createRequestKey } from '../../services/api';
import { uploadImage, uploadVideo } from '../../services/media';
import type { Media } from '../../services/records';
import type { ProductWriteOutcome, UploadProgress } from './CatalogContext';
import {
  archiveSellerProduct,
  createSellerProduct,
  productBody,
  updateSellerProduct,
  type UploadResult,
} from '../../services/requests/sellerProducts';
import type { Product, ProductImage, ProductVideo } from '../../services/requests/productTypes';

export const SIGN_IN_FIRST_MESSAGE = 'Sign in and select your seller account.';

const UPLOAD_WORKERS = 2;

/** What publishing needs of its caller. */
export interface PublishingContext {
  signedIn: boolean;
  /** Loads the first page of the store's products again. */
  reloadSellerProducts(sellerId: string): Promise<void>;
}

const SERVICE_ID = /^[0-9a-f]{24}$/i;

function onService(image: ProductImage): boolean {
  return SERVICE_ID.test(image.id) && image.uri.startsWith('http');
}

function retryable(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 0 || error.status >= 500);
}

async function uploadWithRetry(image: ProductImage): Promise<Media> {
  try {
    return await uploadImage(image.uri, 'product', image.mime);
  } catch (error) {
    // The service refused the file: sending it again would be refused again.
    if (!retryable(error)) throw error;
    return uploadImage(image.uri, 'product', image.mime);
  }
}

/**
 * Uploads the pictures that are not on the service yet, two at a time. When one fails the
 * call fails at once, but the other worker carries on through the rest and keeps
 * reporting them, so a repeated submission sends only what is still missing.
 */
export async function uploadProductImages(
  images: readonly ProductImage[],
  progress?: UploadProgress,
): Promise<UploadResult[]> {
  const results: UploadResult[] = new Array<UploadResult>(images.length);
  const total = images.length;
  let cursor = 0;
  let finished = 0;
  const worker = async () => {
    while (cursor < total) {
      const index = cursor;
      cursor += 1;
      const image = images[index] as ProductImage;
      if (image.uploadedId && image.uploadedUri) {
        results[index] = { oldId: image.id, id: image.uploadedId, uri: image.uploadedUri };
      } else if (onService(image)) {
        results[index] = { oldId: image.id, id: image.id, uri: image.uri };
      } else {
        const media = await uploadWithRetry(image);
        results[index] = { oldId: image.id, id: media.id, uri: media.uri };
        progress?.(finished, total, image.id, media);
      }
      finished += 1;
      progress?.(finished, total);
    }
  };
  const workers = Array.from({ length: Math.min(UPLOAD_WORKERS, total) }, () => worker());
  await Promise.all(workers);
  return results;
}

function guard(context: PublishingContext, sellerId: string | undefined): string {
  if (!context.signedIn || !sellerId) throw new Error(SIGN_IN_FIRST_MESSAGE);
  return sellerId;
}

async function reloadAfterWrite(
  context: PublishingContext,
  sellerId: string,
  written: Product | null,
): Promise<ProductWriteOutcome> {
  try {
    await context.reloadSellerProducts(sellerId);
    return { written, reloadError: null };
  } catch (error) {
    return {
      written,
      reloadError: error instanceof Error ? error : new Error('Products could not be loaded.'),
    };
  }
}

async function uploadedVideo(video: ProductVideo): Promise<Media> {
  return uploadVideo(video.uri, video.mime);
}

export async function publishProduct(
  context: PublishingContext,
  product: Product,
  sellerId?: string,
  idempotencyKey?: string,
  progress?: UploadProgress,
): Promise<ProductWriteOutcome> {
  const store = guard(context, sellerId);
  const key = idempotencyKey || createRequestKey();
  const uploads = await uploadProductImages(product.images ?? [], progress);
  const video = product.video?.uri ? await uploadedVideo(product.video) : undefined;
  const body = productBody(product, uploads, 'create', video);
  const written = await createSellerProduct(store, body, key);
  return reloadAfterWrite(context, store, written);
}

export async function updateProduct(
  context: PublishingContext,
  product: Product,
  sellerId?: string,
  progress?: UploadProgress,
): Promise<ProductWriteOutcome> {
  const store = guard(context, sellerId);
  const uploads = await uploadProductImages(product.images ?? [], progress);
  const current = product.video;
  const video =
    current?.uri && !SERVICE_ID.test(current.id ?? '')
      ? await uploadedVideo(current)
      : (current ?? undefined);
  const body = productBody(product, uploads, 'update', video);
  const written = await updateSellerProduct(store, product.id, body);
  return reloadAfterWrite(context, store, written);
}

export async function archiveProduct(
  context: PublishingContext,
  productId: string,
  sellerId?: string,
): Promise<ProductWriteOutcome> {
  const store = guard(context, sellerId);
  await archiveSellerProduct(store, productId);
  return reloadAfterWrite(context, store, null);
}

/**
 * The seller's list after a write whose reload failed: the written record takes its
 * place, so the list never offers an old `version` for the next edit, a created product
 * is not missing (and so not created again), and an archived one is gone.
 */
export function sellerListAfterWrite(
  list: readonly Product[],
  outcome: ProductWriteOutcome,
  archivedId?: string,
): Product[] {
  if (archivedId !== undefined) return list.filter((product) => product.id !== archivedId);
  const { written } = outcome;
  if (!written) return [...list];
  const index = list.findIndex((product) => product.id === written.id);
  if (index < 0) return [written, ...list];
  return list.map((product, position) => (position === index ? written : product));
}
