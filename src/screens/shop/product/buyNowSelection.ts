/**
 * A direct purchase of one product, handed to "Checkout" as `buyNow`. Checkout passes it on
 * unchanged, so the key order the product page builds it in is the order that is sent:
 * with models `productId, variantId, qty, color, size`, otherwise `productId, qty,
 * variantId, color, size`. `size` null (no sizes, no models) stays in the JSON text.
 */
export interface BuyNowSelection {
  productId: string;
  variantId?: string;
  qty: number;
  color?: string;
  size?: string | null;
}
