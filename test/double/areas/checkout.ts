import type { QuoteItem } from '../../../src/screens/shop/checkout/checkoutQuote';
import type { ServiceDouble } from '../ServiceDouble';

export type QuoteItemRecord = QuoteItem;

export interface CheckoutArea {
  /** The items every quote lists; a test sets them to what its cart holds. */
  items: QuoteItemRecord[];
  feeMinor: number;
  /** Coupon code to its discount in hundredths. */
  coupons: Map<string, number>;
  /** Offered on every quote as eligible coupons. */
  eligibleCodes: string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A quote worked out the way the service does: the promo pays up to each item's limit. */
export function quoteFor(area: CheckoutArea, body: Record<string, unknown>, promoBalanceMinor: number) {
  const subtotalMinor = area.items.reduce((sum, item) => sum + item.lineTotalMinor, 0);
  const code = typeof body.couponCode === 'string' ? body.couponCode : '';
  const couponDiscountMinor = area.coupons.get(code) ?? 0;
  const promoLimit = area.items.reduce(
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
    items: area.items,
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
    return { status: 200, body: quoteFor(area, body, balance) };
  });
  return area;
}
