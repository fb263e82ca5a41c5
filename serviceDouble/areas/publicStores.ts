import type { Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

export interface PublicStoresArea {
  /** Public store records by id, as GET /sellers/:id answers them. */
  readonly stores: ReadonlyMap<string, Readonly<ServedRecord>>;
  /** Publishes a store's record under its id. */
  add(store: ServedRecord): void;
}

/** GET /sellers/:id, open to guests. */
export function createPublicStoresArea(double: ServiceDouble): PublicStoresArea {
  const stores = new Map<string, ServedRecord>();
  const area: PublicStoresArea = {
    stores,
    add(store) {
      stores.set(store.id, store);
    },
  };
  double.route('GET', '/sellers/:sellerId', ({ params }): Reply => {
    const store = stores.get(decodeURIComponent(params.sellerId ?? ''));
    return store ? { status: 200, body: store } : { status: 404, body: { message: 'Store not found.' } };
  });
  return area;
}
