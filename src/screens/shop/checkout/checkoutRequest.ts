import type { CartLine } from '../../../services/requests/cartTypes';
import type {
  AffiliateAttributionRef,
  BuyNowSelection,
  CheckoutRequest,
} from '../../../services/requests/checkoutRecords';
import { spansSeveralStores } from '../cart/cartRules';
import { isRecord } from '../../../services/readers';

export type BuyNowParam =
  { kind: 'none' } | { kind: 'valid'; selection: BuyNowSelection } | { kind: 'invalid' };

/**
 * Reads the route's `buyNow`. Its keys keep the order the product page gave them, since
 * the request text, and with it the fingerprint, depends on that order. A selection that
 * cannot be read is reported as such rather than dropped, because without it the checkout
 * would fall back to the whole cart.
 */
export function readBuyNow(value: unknown): BuyNowParam {
  if (value === undefined || value === null) return { kind: 'none' };
  if (!isRecord(value)) return { kind: 'invalid' };
  const { productId, qty } = value;
  if (typeof productId !== 'string' || productId === '') return { kind: 'invalid' };
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return { kind: 'invalid' };
  const selection: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    if (key === 'productId' || key === 'qty') selection[key] = field;
    else if ((key === 'variantId' || key === 'color') && typeof field === 'string') selection[key] = field;
    else if (key === 'size' && (typeof field === 'string' || field === null)) selection[key] = field;
  }
  return { kind: 'valid', selection: selection as unknown as BuyNowSelection };
}

/** The route's line ids with only the texts kept; null when the param is not a non-empty list. */
export function readRouteLineIds(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.filter((entry): entry is string => typeof entry === 'string');
  return ids.length > 0 ? ids : null;
}

/** The held lines a cart checkout covers: those named by the route, else the whole cart. */
export function selectionLines(held: readonly CartLine[], routeIds: readonly string[] | null): CartLine[] {
  if (routeIds === null) return [...held];
  const wanted = new Set(routeIds);
  return held.filter((line) => wanted.has(line.lineId));
}

/**
 * The line ids to send. They are left out when the route covers a single store's whole
 * cart, so the service orders its own cart; the ids are counted, not compared.
 */
export function sentLineIds(
  held: readonly CartLine[],
  routeIds: readonly string[] | null,
): string[] | undefined {
  if (routeIds === null) return undefined;
  if (spansSeveralStores(held) || routeIds.length !== held.length) return [...routeIds];
  return undefined;
}

export interface RequestInputs {
  addressId?: string;
  paymentMethod: string;
  promo: boolean;
  appliedCoupon: string;
  attributions: readonly AffiliateAttributionRef[];
  affiliateCode: string;
  buyNow?: BuyNowSelection;
  cartLineIds?: readonly string[];
}

export function buildCheckoutRequest(inputs: RequestInputs): CheckoutRequest {
  // Insertion order is the text's key order.
  const ordered: Record<string, unknown> = {};
  if (inputs.addressId) ordered.addressId = inputs.addressId;
  ordered.paymentMethod = inputs.paymentMethod;
  ordered.promo = inputs.promo;
  const coupon = inputs.appliedCoupon.trim().toUpperCase();
  if (coupon !== '') ordered.couponCode = coupon;
  if (inputs.attributions.length > 0) {
    ordered.affiliateAttributions = inputs.attributions.map(({ productId, token }) => ({ productId, token }));
  } else if (inputs.affiliateCode !== '') {
    ordered.affiliateCode = inputs.affiliateCode;
  }
  if (inputs.buyNow) ordered.buyNow = inputs.buyNow;
  else if (inputs.cartLineIds) ordered.cartLineIds = [...inputs.cartLineIds];
  return ordered as unknown as CheckoutRequest;
}

export function requestText(request: CheckoutRequest): string {
  return JSON.stringify(request);
}

/**
 * What an order attempt is for: the request and, for a cart checkout, the selected lines
 * with their quantities, so a changed quantity is a different order.
 */
export function orderFingerprint(request: CheckoutRequest, selection: readonly CartLine[]): string {
  if (request.buyNow) return requestText(request);
  return JSON.stringify({ ...request, lines: selection.map((line) => [line.lineId, line.qty]) });
}
