import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';

/** A record as the double serves it: whatever a test put in, with an id. */
export type ServedRecord = { id: string } & Record<string, unknown>;

export interface ProductsArea {
  /** The random feed, in the order it is served; records may be as broken as a test needs. */
  readonly feed: readonly Record<string, unknown>[];
  /** Replaces the feed. */
  setFeed(records: readonly Record<string, unknown>[]): void;
  /** Puts records at the end of the feed. */
  addToFeed(...records: Record<string, unknown>[]): void;
  /** Items per feed page. */
  feedPageSize: number;
  /** Sent with every feed page when not null. */
  feedSeed: string | null;
  /** A store's own products, as GET /me/sellers/:id/products lists them. */
  storeProducts(storeId: string): readonly ServedRecord[];
  setStoreProducts(storeId: string, products: readonly ServedRecord[]): void;
  /** A product by id, from the feed or any store's list. */
  find(id: string): ServedRecord | undefined;
  /**
   * Whether GET /products narrows the feed by its search keys as the service does. Off, the feed is
   * served whole whatever the query, for tests that hand the screen exactly the records it shows.
   */
  searches: boolean;
}

/** The query's `offset`, 0 when it is missing or no whole number. */
export function offsetOf(context: HandlerContext): number {
  const offset = Number(context.request.query.offset ?? '0');
  return Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/** One offset page of `items`; `nextOffset` is null at the end. */
export function page(items: readonly unknown[], offset: number, size: number) {
  const end = offset + size;
  return { items: items.slice(offset, end), nextOffset: end < items.length ? end : null };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const sorts: Record<string, (a: Record<string, unknown>, b: Record<string, unknown>) => number> = {
  price_asc: (a, b) => numberOf(a.price) - numberOf(b.price),
  price_desc: (a, b) => numberOf(b.price) - numberOf(a.price),
  rating: (a, b) => numberOf(b.rating) - numberOf(a.rating),
  newest: (a, b) => textOf(b.createdAt).localeCompare(textOf(a.createdAt)),
};

/**
 * The search's narrowing of the feed: by words in the title, category, store and rating, in the
 * asked order. A query without any of these keys gets the feed as it stands.
 */
function searched(feed: Record<string, unknown>[], context: HandlerContext): Record<string, unknown>[] {
  const { query, category, sellerId, minRating, sort } = context.request.query;
  const words = (query ?? '').trim().toLowerCase();
  const floor = Number(minRating ?? '');
  let found = feed.filter(
    (product) =>
      (words === '' || textOf(product.title).toLowerCase().includes(words)) &&
      (category === undefined || textOf(product.category) === category) &&
      (sellerId === undefined || textOf(product.sellerId) === sellerId) &&
      (!Number.isFinite(floor) || minRating === undefined || numberOf(product.rating) >= floor),
  );
  const order = sort === undefined ? undefined : sorts[sort];
  if (order) found = [...found].sort(order);
  return found;
}

/** GET /products (the random feed), GET /products/:id and GET /me/sellers/:id/products (a store's own list). */
export function createProductsArea(double: ServiceDouble): ProductsArea {
  let feed: Record<string, unknown>[] = [];
  const storeLists = new Map<string, readonly ServedRecord[]>();
  const area: ProductsArea = {
    get feed() {
      return feed;
    },
    setFeed(records) {
      feed = [...records];
    },
    addToFeed(...records) {
      feed.push(...records);
    },
    feedPageSize: 20,
    feedSeed: 'seed-1',
    storeProducts: (storeId) => storeLists.get(storeId) ?? [],
    setStoreProducts(storeId, products) {
      storeLists.set(storeId, [...products]);
    },
    searches: false,
    find(id) {
      const all = [...feed, ...[...storeLists.values()].flat()];
      return all.find((product): product is ServedRecord => product.id === id);
    },
  };
  double.route('GET', '/products', (context): Reply => {
    const body: Record<string, unknown> = page(
      area.searches ? searched(feed, context) : feed,
      offsetOf(context),
      area.feedPageSize,
    );
    if (area.feedSeed !== null) body.feedSeed = area.feedSeed;
    return { status: 200, body };
  });
  double.route('GET', '/products/:id', (context): Reply => {
    const product = area.find(decodeURIComponent(context.params.id ?? ''));
    return product
      ? { status: 200, body: product }
      : { status: 404, body: { message: 'Product not found.' } };
  });
  double.route('GET', '/me/sellers/:sellerId/products', { user: true }, (context): Reply => {
    const limit = Number(context.request.query.limit ?? '50');
    const items = area.storeProducts(context.params.sellerId ?? '');
    return {
      status: 200,
      body: page(items, offsetOf(context), Number.isInteger(limit) && limit > 0 ? limit : 50),
    };
  });
  return area;
}
