import type { ServiceDouble } from '../ServiceDouble';

export interface CouponsArea {
  /** Replaces a user's coupons, in the order GET /me/coupons answers them; none when not set. */
  set(userId: string, coupons: readonly Record<string, unknown>[]): void;
  /** A complete coupon for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

export function createCouponsArea(double: ServiceDouble): CouponsArea {
  const byUser = new Map<string, readonly Record<string, unknown>[]>();
  const area: CouponsArea = {
    set(userId, coupons) {
      byUser.set(userId, [...coupons]);
    },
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
  double.route('GET', '/me/coupons', { user: true }, ({ userId }) => ({
    status: 200,
    body: byUser.get(userId) ?? [],
  }));
  return area;
}
