import type { Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

export interface SellersArea {
  /** Each user's own stores, by user id, in the order GET /me/sellers answers them. */
  stores: Map<string, ServedRecord[]>;
  /** The status a store takes when it is submitted. */
  submittedStatus: string;
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in again.' } };

/** GET /me/sellers and POST /me/sellers/:id/submit. */
export function createSellersArea(double: ServiceDouble): SellersArea {
  const area: SellersArea = { stores: new Map(), submittedStatus: 'pending' };
  double.route('GET', '/me/sellers', ({ userId }) =>
    userId ? { status: 200, body: area.stores.get(userId) ?? [] } : unauthorized,
  );
  double.route('POST', '/me/sellers/:storeId/submit', ({ userId, params, request }) => {
    if (!userId) return unauthorized;
    const store = (area.stores.get(userId) ?? []).find((entry) => entry.id === params.storeId);
    if (!store) return { status: 404, body: { message: 'Store not found.' } };
    const logoId = (request.body as { logoId?: unknown } | undefined)?.logoId;
    if (typeof logoId !== 'string' || logoId === '') {
      return { status: 400, body: { message: 'A logo is required.', fields: { logoId: 'Upload a logo.' } } };
    }
    store.status = area.submittedStatus;
    store.logo = { mediaId: logoId, uri: `/uploads/${logoId}` };
    return { status: 200, body: store };
  });
  return area;
}
