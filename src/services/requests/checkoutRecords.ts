import { readPictureUri } from '../mediaAddress';
import {
  copyNumbers,
  copyTexts,
  readOptionalNumber as amount,
  isRecord,
  readList,
  readNonEmptyText,
  readText,
} from '../readers';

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

export interface AffiliateAttributionRef {
  productId: string;
  token: string;
}

/**
 * The body of POST /checkout/quote and POST /orders. Its JSON text is compared with the
 * quoted text and is the base of the order fingerprint, so the builder sets the keys in one
 * fixed order and leaves out every key without a value.
 */
export interface CheckoutRequest {
  addressId?: string;
  paymentMethod: string;
  promo: boolean;
  couponCode?: string;
  affiliateAttributions?: AffiliateAttributionRef[];
  affiliateCode?: string;
  buyNow?: BuyNowSelection;
  cartLineIds?: string[];
}

// The service's answer to POST /checkout/quote. Amounts are integers in hundredths of a taka.

export interface QuoteItem {
  productId: string;
  variantId: string;
  title: string;
  image?: string;
  modelName?: string;
  size?: string;
  qty: number;
  unitMinor: number;
  lineTotalMinor: number;
  promoDiscountPercent?: number;
}

export interface EligibleCoupon {
  id: string;
  code: string;
  discountMinor: number;
}

export interface CheckoutQuote {
  subtotalMinor: number;
  promoDiscountMinor?: number;
  couponDiscountMinor?: number;
  feeMinor?: number;
  totalMinor: number;
  items: QuoteItem[];
  eligibleCoupons?: EligibleCoupon[];
  couponApplied: boolean;
  couponCode: string;
}

function readQuoteItem(value: unknown): QuoteItem | null {
  if (!isRecord(value)) return null;
  const item: QuoteItem = {
    productId: readText(value.productId),
    variantId: readText(value.variantId),
    title: readText(value.title),
    qty: amount(value.qty) ?? 0,
    unitMinor: amount(value.unitMinor) ?? 0,
    lineTotalMinor: amount(value.lineTotalMinor) ?? 0,
  };
  copyTexts(item, value, ['modelName', 'size']);
  const image = readPictureUri(value.image);
  if (image !== undefined) item.image = image;
  return copyNumbers(item, value, ['promoDiscountPercent']);
}

function readEligibleCoupon(value: unknown): EligibleCoupon | null {
  if (!isRecord(value) || typeof value.code !== 'string' || value.code === '') return null;
  return {
    id: typeof value.id === 'string' ? value.id : value.code,
    code: value.code,
    discountMinor: amount(value.discountMinor) ?? 0,
  };
}

/**
 * A quote reply, or null when it lacks the totals that the page would confirm. Unreadable
 * items and coupons are skipped; a missing list reads as empty.
 */
export function readCheckoutQuote(value: unknown): CheckoutQuote | null {
  if (!isRecord(value)) return null;
  const subtotalMinor = amount(value.subtotalMinor);
  const totalMinor = amount(value.totalMinor);
  if (subtotalMinor === undefined || totalMinor === undefined) return null;
  const quote: CheckoutQuote = {
    subtotalMinor,
    totalMinor,
    items: readList(value.items, readQuoteItem),
    couponApplied: value.couponApplied === true,
    couponCode: readText(value.couponCode),
  };
  copyNumbers(quote, value, ['promoDiscountMinor', 'couponDiscountMinor', 'feeMinor']);
  if (Array.isArray(value.eligibleCoupons))
    quote.eligibleCoupons = readList(value.eligibleCoupons, readEligibleCoupon);
  return quote;
}

export interface PlacedOrder {
  /** The new order's id; absent when the service's reply named none. */
  orderId?: string;
}

/** What POST /orders answered: the new order's id when it named one. */
export function readPlacedOrder(reply: unknown): PlacedOrder {
  const orderId = isRecord(reply) ? readNonEmptyText(reply.id) : undefined;
  return orderId === undefined ? {} : { orderId };
}
