import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord, MinorAmounts, readList, readNumber, readText } from '../readers';

export type CouponStatus = 'available' | 'used' | 'expired';

export interface Coupon {
  id: string;
  /** What checkout applies. */
  code: string;
  name?: string;
  /** A status outside the three tabs is kept but shown in none of them. */
  status: string;
  /** "percent", "free_delivery", or anything else for a fixed amount. */
  discountType: string;
  /** Per cent for "percent", hundredths of a taka for a fixed amount. */
  discountValue: number;
  /** "marketplace" for every product, else the scope the coupon is limited to. */
  scopeType: string;
  minimumOrderMinor: number;
  endAt: string;
}

/**
 * A coupon, or null when one of its amounts is no whole number of hundredths. The discount
 * value is an amount only for a fixed discount; a percentage may have decimals.
 */
export function parseCoupon(value: unknown): Coupon | null {
  if (!isRecord(value)) return null;
  const amounts = new MinorAmounts();
  const discountType = readText(value.discountType);
  const fixed = discountType !== 'percent' && discountType !== 'free_delivery';
  const coupon: Coupon = {
    id: readText(value.id),
    code: readText(value.code).trim(),
    status: readText(value.status),
    discountType,
    discountValue: fixed ? amounts.read(value.discountValue) : readNumber(value.discountValue, 0),
    scopeType: readText(value.scopeType),
    minimumOrderMinor: amounts.read(value.minimumOrderMinor),
    endAt: readText(value.endAt),
  };
  const name = readText(value.name).trim();
  if (name !== '') coupon.name = name;
  return amounts.readable ? coupon : null;
}

/** The member's coupons, a plain list in the service's order; any other reply is a failed load. */
export async function fetchCoupons(): Promise<Coupon[]> {
  const reply = await api('/me/coupons');
  if (!Array.isArray(reply)) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return readList(reply, parseCoupon);
}
