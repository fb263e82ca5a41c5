import type { Product } from './productTypes';

/**
 * One cart line: the product's fields plus the line's own. A guest line carries the whole
 * product record; a service line only the product fields the service sends.
 */
export type CartLine = Partial<Product> & {
  lineId: string;
  productId: string;
  qty: number;
  selectedColor?: string;
  selectedSize?: string;
  variantId?: string;
};

/** The options one addition carries. */
export interface CartChoice {
  color?: string;
  size?: string;
  variantId?: string;
}
