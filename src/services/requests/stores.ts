import { api, pathSegment } from '../api';
import type { ProductPage } from './productRecords';
import { fetchStoreProducts } from './products';
import { parseSellerStore } from './storeRecords';
import type { SellerStore } from './storeTypes';

export function storePath(sellerId: string): string {
  return `/sellers/${pathSegment(sellerId)}`;
}

export interface StoreFront {
  /** Null when the reply was not a store. */
  store: SellerStore | null;
  products: ProductPage;
}

/** A public store page: GET /sellers/{id} and the first page of its products, asked together. */
export async function fetchStoreFront(sellerId: string): Promise<StoreFront> {
  // An id that cannot be a path segment stops both requests before either leaves.
  const path = storePath(sellerId);
  const [reply, products] = await Promise.all([api(path), fetchStoreProducts(sellerId, 0)]);
  return { store: parseSellerStore(reply), products };
}
