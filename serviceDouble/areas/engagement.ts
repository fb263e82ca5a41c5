import type { Reply, ServiceDouble } from '../ServiceDouble';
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
  /** Each user's lists, by user id, created empty on first use. */
  of(userId: string): EngagementLists;
  /** Shops that PUT /me/followed-sellers/:id can name, by id. */
  shops: Map<string, ServedRecord>;
  readonly reports: ProductReport[];
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in again.' } };
const done: Reply = { status: 200, body: { ok: true } };

/** The shopper's four lists under /me and POST /products/:id/report. */
export function createEngagementArea(double: ServiceDouble): EngagementArea {
  const lists = new Map<string, EngagementLists>();
  const area: EngagementArea = {
    of(userId) {
      let held = lists.get(userId);
      if (!held) {
        held = { wishlist: [], recent: [], compare: [], followed: [] };
        lists.set(userId, held);
      }
      return held;
    },
    shops: new Map(),
    reports: [],
  };

  const serve = (
    name: keyof EngagementLists,
    path: string,
    find: (id: string) => ServedRecord,
    order: 'first' | 'last' = 'first',
  ) => {
    double.route('GET', path, ({ userId }) =>
      userId ? { status: 200, body: area.of(userId)[name] } : unauthorized,
    );
    double.route('PUT', `${path}/:id`, ({ userId, params }) => {
      if (!userId) return unauthorized;
      const id = params.id ?? '';
      const held = area.of(userId);
      const others = held[name].filter((entry) => entry.id !== id);
      held[name] = order === 'first' ? [find(id), ...others] : [...others, find(id)];
      return done;
    });
    double.route('DELETE', `${path}/:id`, ({ userId, params }) => {
      if (!userId) return unauthorized;
      const held = area.of(userId);
      held[name] = held[name].filter((entry) => entry.id !== params.id);
      return done;
    });
  };
  const product = (id: string) => double.areas.products.find(id) ?? { id };
  serve('wishlist', '/me/wishlist', product);
  serve('recent', '/me/recent-products', product);
  serve('compare', '/me/compare', product, 'last');
  serve('followed', '/me/followed-sellers', (id) => area.shops.get(id) ?? { id });

  double.route('DELETE', '/me/recent-products', ({ userId }) => {
    if (!userId) return unauthorized;
    area.of(userId).recent = [];
    return done;
  });

  double.route('POST', '/products/:productId/report', ({ userId, params, request }) => {
    if (!userId) return unauthorized;
    area.reports.push({ userId, productId: params.productId ?? '', body: request.body });
    return { status: 201, body: { ok: true } };
  });

  return area;
}
