import type { QuoteItem } from '../../src/services/requests/checkoutRecords';
import type { ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export type QuoteItemRecord = QuoteItem;

export interface CheckoutArea {
  /** The items every quote lists when set; otherwise the user's cart or the direct purchase. */
  items: QuoteItemRecord[];
  feeMinor: number;
  /** Coupon code to its discount in hundredths. */
  coupons: Map<string, number>;
  /** Offered on every quote as eligible coupons. */
  eligibleCodes: string[];
}

function price(record: Record<string, unknown>): number {
  return typeof record.price === 'number' ? record.price : 0;
}

function item(record: Record<string, unknown>, qty: number, variantId: unknown): QuoteItemRecord {
  const unitMinor = Math.round(price(record) * 100);
  return {
    productId: String(record.productId ?? record.id ?? ''),
    variantId: typeof variantId === 'string' ? variantId : '',
    title: typeof record.title === 'string' ? record.title : '',
    qty,
    unitMinor,
    lineTotalMinor: unitMinor * qty,
    ...(typeof record.promoDiscountPercent === 'number'
      ? { promoDiscountPercent: record.promoDiscountPercent }
      : {}),
  };
}

/** What an order of this body holds: the set items, the direct purchase, or the user's cart lines. */
export function orderedItems(
  double: ServiceDouble,
  userId: string,
  body: Record<string, unknown>,
): QuoteItemRecord[] {
  const area = double.areas.checkout;
  if (area.items.length > 0) return area.items;
  if (isRecord(body.buyNow)) {
    const product = double.areas.products.find(String(body.buyNow.productId)) ?? {};
    const qty = typeof body.buyNow.qty === 'number' ? body.buyNow.qty : 1;
    return [item({ ...product, productId: body.buyNow.productId }, qty, body.buyNow.variantId)];
  }
  const ids = Array.isArray(body.cartLineIds) ? new Set(body.cartLineIds) : null;
  return double.areas.cart
    .of(userId)
    .filter((line) => ids === null || ids.has(line.lineId))
    .map((line) => item(line, line.qty, line.variantId));
}

/** A quote worked out the way the service does: the promo pays up to each item's limit. */
export function quoteFor(
  area: CheckoutArea,
  items: QuoteItemRecord[],
  body: Record<string, unknown>,
  promoBalanceMinor: number,
) {
  const subtotalMinor = items.reduce((sum, item) => sum + item.lineTotalMinor, 0);
  const code = typeof body.couponCode === 'string' ? body.couponCode : '';
  const couponDiscountMinor = area.coupons.get(code) ?? 0;
  const promoLimit = items.reduce(
    (sum, item) => sum + Math.round((item.lineTotalMinor * (item.promoDiscountPercent || 10)) / 100),
    0,
  );
  const promoDiscountMinor = body.promo === true ? Math.min(promoBalanceMinor, promoLimit) : 0;
  return {
    subtotalMinor,
    promoDiscountMinor,
    couponDiscountMinor,
    feeMinor: area.feeMinor,
    totalMinor: subtotalMinor - promoDiscountMinor - couponDiscountMinor + area.feeMinor,
    items,
    eligibleCoupons: area.eligibleCodes.map((eligible) => ({
      id: `coupon-${eligible}`,
      code: eligible,
      discountMinor: area.coupons.get(eligible) ?? 0,
    })),
    couponApplied: couponDiscountMinor > 0,
    couponCode: couponDiscountMinor > 0 ? code : '',
  };
}

export function createCheckoutArea(double: ServiceDouble): CheckoutArea {
  const area: CheckoutArea = { items: [], feeMinor: 4000, coupons: new Map(), eligibleCodes: [] };
  double.route('POST', '/checkout/quote', ({ userId, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.addressId !== 'string') {
      return {
        status: 422,
        body: { message: 'Choose a delivery address.', fields: { addressId: 'Required' } },
      };
    }
    const balance = double.areas.wallet.promoMinor.get(userId) ?? 0;
    return { status: 200, body: quoteFor(area, orderedItems(double, userId, body), body, balance) };
  });
  return area;
}
