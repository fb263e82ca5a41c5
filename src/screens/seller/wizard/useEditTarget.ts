import { useState } from 'react';
import type { Product } from '../../../services/requests/productTypes';
import { findEditedProduct } from './state';

/**
 * The product this visit edits, or null for a new one, decided when the wizard opens (and
 * again only for another `productId`). A reload of the seller's list during the visit
 * can then neither turn an edit into a second product nor swap the edited record.
 */
export function useEditTarget(sellerProducts: readonly Product[], productId: unknown): Product | null {
  const [pinned, setPinned] = useState(() => ({
    productId,
    product: findEditedProduct(sellerProducts, productId),
  }));
  if (pinned.productId !== productId) {
    const next = { productId, product: findEditedProduct(sellerProducts, productId) };
    setPinned(next);
    return next.product;
  }
  return pinned.product;
}
