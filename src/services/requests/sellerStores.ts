// The signed-in seller's own stores under /me/sellers, as the seller holder loads and submits them.

import { api, pathSegment } from '../api';
import { parseSellerStore, parseSellerStores } from './storeRecords';
import type { SellerStore } from './storeTypes';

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
