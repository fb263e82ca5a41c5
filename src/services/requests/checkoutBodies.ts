// The body of POST /checkout/quote and POST /orders, built from what the checkout holds.

import { fromFields } from './allFields';
import type { AffiliateAttributionRef, BuyNowSelection, CheckoutRequest } from './checkoutRecords';

/**
 * A direct purchase in one of the two key orders the product page builds it in: with models
 * the variant comes before the quantity. The order reaches the request text, and with it the
 * order fingerprint, so it is fixed here rather than left to whoever copied the selection.
 */
export function buyNowSelection(parts: BuyNowSelection, variantFirst: boolean): BuyNowSelection {
  const { productId, variantId, qty, color, size } = parts;
  return variantFirst
    ? fromFields<BuyNowSelection>({ productId, variantId, qty, color, size })
    : fromFields<BuyNowSelection>({ productId, qty, variantId, color, size });
}

export interface CheckoutInputs {
  addressId?: string;
  paymentMethod: string;
  promo: boolean;
  appliedCoupon: string;
  attributions: readonly AffiliateAttributionRef[];
  affiliateCode: string;
  buyNow?: BuyNowSelection;
  cartLineIds?: readonly string[];
}

/** The request in its fixed key order; a member without a value is left out of the text. */
export function buildCheckoutRequest(inputs: CheckoutInputs): CheckoutRequest {
  const coupon = inputs.appliedCoupon.trim().toUpperCase();
  const attributed = inputs.attributions.length > 0;
  return fromFields<CheckoutRequest>({
    addressId: inputs.addressId || undefined,
    paymentMethod: inputs.paymentMethod,
    promo: inputs.promo,
    couponCode: coupon !== '' ? coupon : undefined,
    affiliateAttributions: attributed
      ? inputs.attributions.map(({ productId, token }) => ({ productId, token }))
      : undefined,
    // A bare code counts only when no product carries an attribution.
    affiliateCode: !attributed && inputs.affiliateCode !== '' ? inputs.affiliateCode : undefined,
    buyNow: inputs.buyNow,
    cartLineIds: !inputs.buyNow && inputs.cartLineIds ? [...inputs.cartLineIds] : undefined,
  });
}

/** The request as it is sent: the text a quote answers for and the order fingerprint builds on. */
export function checkoutRequestText(request: CheckoutRequest): string {
  return JSON.stringify(request);
}
