import { createContext, useContext } from 'react';
import type { Media } from '../../services/records';
import type { Product } from '../../services/requests/productTypes';

/** Reports upload progress: pictures finished, pictures in all, and for a fresh upload its id and Media. */
export type UploadProgress = (done: number, total: number, imageId?: string, media?: Media) => void;

/**
 * A finished product write. The write is done even when reloading the seller's list after
 * it failed: that failure is given here, apart, rather than failing the write.
 */
export interface ProductWriteOutcome {
  /** The product as the service stored it; null for an archive or a reply that held none. */
  written: Product | null;
  /** Why the seller's list could not be reloaded afterwards; null when it was. */
  reloadError: Error | null;
}

export interface CatalogValue {
  products: Product[];
  error: string;
  reload(): Promise<void>;
  loadMore(): Promise<void>;
  hasMore: boolean;
  sellerProducts: Product[];
  loadSellerProducts(sellerId: string): Promise<void>;
  loadMoreSellerProducts(sellerId: string): Promise<void>;
  hasMoreSellerProducts: boolean;
  publishProduct(
    product: Product,
    sellerId?: string,
    idempotencyKey?: string,
    progress?: UploadProgress,
  ): Promise<ProductWriteOutcome>;
  updateProduct(product: Product, sellerId?: string, progress?: UploadProgress): Promise<ProductWriteOutcome>;
  archiveProduct(productId: string, sellerId?: string): Promise<ProductWriteOutcome>;
  findProduct(id: string): Product | undefined;
}

export const CatalogContext = createContext<CatalogValue | null>(null);

export function useCatalog(): CatalogValue {
  const value = useContext(CatalogContext);
  if (!value) throw new Error('useCatalog must be used inside CatalogProvider');
  return value;
}
