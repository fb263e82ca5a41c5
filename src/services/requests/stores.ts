// The store resource: a public store page under /sellers/{id}, and the signed-in seller's own
// stores under /me/sellers: the list the seller holder loads, the submission of a draft store
// and the store profile's save.

import { api, pathSegment } from '../api';
import type { ProductPage } from './productRecords';
import { fetchStoreProducts } from './products';
import { parseSellerStore, parseSellerStores, type SellerStore } from './storeRecords';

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

/** The path of one of the signed-in seller's stores, which every request of its own starts from. */
export function ownStorePath(sellerId: string): string {
  return `/me/sellers/${pathSegment(sellerId)}`;
}

/** The user's stores in the service's order; entries without an id are left out. */
export async function fetchOwnStores(): Promise<SellerStore[]> {
  return parseSellerStores(await api('/me/sellers'));
}

/**
 * Submits a draft store with its uploaded logo. The answer is the submitted store, or null when
 * the reply is no store the app can read (the submission went through all the same).
 */
export async function submitStoreForApproval(storeId: string, logoId: string): Promise<SellerStore | null> {
  return parseSellerStore(await api(`${ownStorePath(storeId)}/submit`, 'POST', { logoId }));
}

/** The store profile's save body, in the order the service documents it. */
export type StoreProfileChange = {
  logoId: string;
  name: string;
  address: string;
  version: number;
};

/**
 * Saves the store's logo, name and address against the version the screen holds. The answer
 * is the saved store, or null when the reply is no store (the save went through all the same).
 */
export async function saveStoreProfile(
  sellerId: string,
  change: StoreProfileChange,
): Promise<SellerStore | null> {
  return parseSellerStore(await api(`${ownStorePath(sellerId)}/profile`, 'PATCH', change));
}
