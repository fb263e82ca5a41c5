import { createContext, useContext } from 'react';
import type { Product } from '../../services/requests/productTypes';
import type { SellerStore } from '../../services/requests/storeRecords';

export interface EngagementValue {
  wishlist: Product[];
  recent: Product[];
  compare: Product[];
  followed: SellerStore[];
  isWishlisted(productId: string): boolean;
  isCompared(productId: string): boolean;
  isFollowing(sellerId: string): boolean;
  toggleWishlist(product: Product): Promise<void>;
  toggleCompare(product: Product): Promise<void>;
  recordRecent(product: Product): Promise<void>;
  clearRecent(): Promise<void>;
  toggleFollow(seller: SellerStore): Promise<void>;
  reportProduct(productId: string, reason: string): Promise<void>;
}

const done = (): Promise<void> => Promise.resolve();
const no = (): boolean => false;

/** What a component outside the holder sees: empty lists and operations that do nothing. */
export const inertEngagement: EngagementValue = Object.freeze({
  wishlist: [],
  recent: [],
  compare: [],
  followed: [],
  isWishlisted: no,
  isCompared: no,
  isFollowing: no,
  toggleWishlist: done,
  toggleCompare: done,
  recordRecent: done,
  clearRecent: done,
  toggleFollow: done,
  reportProduct: done,
});

export const EngagementContext = createContext<EngagementValue | null>(null);

export function useEngagement(): EngagementValue {
  return useContext(EngagementContext) ?? inertEngagement;
}
