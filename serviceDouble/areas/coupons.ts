import type { ServiceDouble } from '../ServiceDouble';

export interface CouponsArea {
  /** Each user's coupons in the order GET /me/coupons answers them; none when not set. */
  byUser: Map<string, Record<string, unknown>[]>;
  /** A complete coupon for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

export function createCouponsArea(double: ServiceDouble): CouponsArea {
  const area: CouponsArea = {
    byUser: new Map(),
    sample: (fields) => ({
      code: fields.id.toUpperCase(),
      name: `Coupon ${fields.id}`,
      status: 'available',
      discountType: 'percent',
      discountValue: 10,
      scopeType: 'marketplace',
      minimumOrderMinor: 50000,
      endAt: '2027-03-31T18:00:00.000Z',
      ...fields,
    }),
  };
  double.route('GET', '/me/coupons', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    return { status: 200, body: area.byUser.get(userId) ?? [] };
  });
  return area;
}
