import type { Reply, ServiceDouble } from '../ServiceDouble';

export interface SellerFinanceArea {
  /** Each store's finance record, by store id, as GET /me/sellers/:id/finance answers it. */
  finance: Map<string, Record<string, unknown>>;
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in again.' } };

/** The store's finance record: GET /me/sellers/:id/finance for a store the user owns. */
export function createSellerFinanceArea(double: ServiceDouble): SellerFinanceArea {
  const area: SellerFinanceArea = { finance: new Map() };

  double.route('GET', '/me/sellers/:sellerId/finance', ({ userId, params }) => {
    if (!userId) return unauthorized;
    const sellerId = params.sellerId ?? '';
    const owned = (double.areas.sellers.stores.get(userId) ?? []).some((store) => store.id === sellerId);
    if (!owned) return { status: 404, body: { message: 'Store not found.' } };
    const summary = area.finance.get(sellerId) ?? { availableMinor: 0, entries: [], nextOffset: null };
    return { status: 200, body: summary };
  });

  return area;
}
