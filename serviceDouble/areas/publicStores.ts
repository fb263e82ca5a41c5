import type { Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

export interface PublicStoresArea {
  /** Public store records by id, as GET /sellers/:id answers them. */
  stores: Map<string, ServedRecord>;
}

/** GET /sellers/:id, open to guests. */
export function createPublicStoresArea(double: ServiceDouble): PublicStoresArea {
  const area: PublicStoresArea = { stores: new Map() };
  double.route('GET', '/sellers/:sellerId', ({ params }): Reply => {
    const store = area.stores.get(decodeURIComponent(params.sellerId ?? ''));
    return store ? { status: 200, body: store } : { status: 404, body: { message: 'Store not found.' } };
  });
  return area;
}
