import { api, pathSegment } from '../api';
import { parseProducts } from './productRecords';
import type { Product } from './productTypes';
import { parseSellerStores, type SellerStore } from './storeRecords';

// The signed-in shopper's personal lists: saved products, recently viewed products, the
// comparison and the followed shops.

export interface EngagementLists {
  wishlist: Product[];
  recent: Product[];
  compare: Product[];
  followed: SellerStore[];
}

/** The lists a record is put on or taken off one at a time. */
export type ToggledList = 'wishlist' | 'compare' | 'followed';

const listPaths = {
  wishlist: '/me/wishlist',
  recent: '/me/recent-products',
  compare: '/me/compare',
  followed: '/me/followed-sellers',
} as const;

/** The four lists, asked for together; one failure fails them all. */
export async function fetchEngagementLists(): Promise<EngagementLists> {
  const [wishlist, recent, compare, followed] = await Promise.all([
    api(listPaths.wishlist),
    api(listPaths.recent),
    api(listPaths.compare),
    api(listPaths.followed),
  ]);
  return {
    wishlist: parseProducts(wishlist),
    recent: parseProducts(recent),
    compare: parseProducts(compare),
    followed: parseSellerStores(followed),
  };
}

/** Puts the record with `id` on the list, or takes it off. */
export async function setListed(list: ToggledList, id: string, listed: boolean): Promise<void> {
  await api(`${listPaths[list]}/${pathSegment(id)}`, listed ? 'PUT' : 'DELETE');
}

export async function recordRecentProduct(productId: string): Promise<void> {
  await api(`${listPaths.recent}/${pathSegment(productId)}`, 'PUT');
}

export async function clearRecentProducts(): Promise<void> {
  await api(listPaths.recent, 'DELETE');
}
