import type { ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

export interface EngagementLists {
  wishlist: ServedRecord[];
  recent: ServedRecord[];
  compare: ServedRecord[];
  followed: ServedRecord[];
}

export interface ProductReport {
  userId: string;
  productId: string;
  body: unknown;
}

export interface EngagementArea {
  /** A user's four lists, empty until something is put in them. */
  of(userId: string): Readonly<{ [list in keyof EngagementLists]: readonly ServedRecord[] }>;
  /** Replaces one of a user's lists. */
  setList(userId: string, list: keyof EngagementLists, records: readonly ServedRecord[]): void;
  /** Makes a shop known, so that PUT /me/followed-sellers/:id lists its record. */
  addShop(shop: ServedRecord): void;
  readonly reports: readonly ProductReport[];
}

const done = { status: 200, body: { ok: true } };

/** The shopper's four lists under /me and POST /products/:id/report. */
export function createEngagementArea(double: ServiceDouble): EngagementArea {
  const lists = new Map<string, EngagementLists>();
  const shops = new Map<string, ServedRecord>();
  const reports: ProductReport[] = [];
  const listsOf = (userId: string): EngagementLists => {
    let held = lists.get(userId);
    if (!held) {
      held = { wishlist: [], recent: [], compare: [], followed: [] };
      lists.set(userId, held);
    }
    return held;
  };
  const area: EngagementArea = {
    of: listsOf,
    setList(userId, list, records) {
      listsOf(userId)[list] = [...records];
    },
    addShop(shop) {
      shops.set(shop.id, shop);
    },
    reports,
  };

  const serve = (
    name: keyof EngagementLists,
    path: string,
    find: (id: string) => ServedRecord,
    order: 'first' | 'last' = 'first',
  ) => {
    double.route('GET', path, { user: true }, ({ userId }) => ({ status: 200, body: listsOf(userId)[name] }));
    double.route('PUT', `${path}/:id`, { user: true }, ({ userId, params }) => {
      const id = params.id ?? '';
      const held = listsOf(userId);
      const others = held[name].filter((entry) => entry.id !== id);
      held[name] = order === 'first' ? [find(id), ...others] : [...others, find(id)];
      return done;
    });
    double.route('DELETE', `${path}/:id`, { user: true }, ({ userId, params }) => {
      const held = listsOf(userId);
      held[name] = held[name].filter((entry) => entry.id !== params.id);
      return done;
    });
  };
  const product = (id: string) => double.areas.products.find(id) ?? { id };
  serve('wishlist', '/me/wishlist', product);
  serve('recent', '/me/recent-products', product);
  serve('compare', '/me/compare', product, 'last');
  serve('followed', '/me/followed-sellers', (id) => shops.get(id) ?? { id });

  double.route('DELETE', '/me/recent-products', { user: true }, ({ userId }) => {
    listsOf(userId).recent = [];
    return done;
  });

  double.route('POST', '/products/:productId/report', { user: true }, ({ userId, params, request }) => {
    reports.push({ userId, productId: params.productId ?? '', body: request.body });
    return { status: 201, body: { ok: true } };
  });

  return area;
}
