import type { ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

/** A product as the double keeps it after a create or update. */
export interface WrittenProduct {
  id: string;
  sellerId: string;
  version: number;
  body: Record<string, unknown>;
  /** "pending" until the marketplace reviews it; absent on records a test stored as they are. */
  status?: string;
  createdAt?: string;
}

export interface ProductsWriteArea {
  /** Lets a user write only to these stores; a user not limited may write to any. */
  limitStores(userId: string, storeIds: readonly string[]): void;
  readonly products: ReadonlyMap<string, Readonly<WrittenProduct>>;
  /** Stores a product as if the store had written it before. */
  add(product: WrittenProduct): void;
  /** Plays a service version that refuses the models' picture lists. */
  refuseModelImageKeys: boolean;
  /**
   * How long the marketplace takes to approve a new product, after which shoppers find it in
   * the feed; null leaves every new product "pending".
   */
  approveAfterMs: number | null;
  /** Approves a product now: it is "approved" and first in the shoppers' feed. */
  approve(productId: string): void;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function hasModelImageKeys(body: Record<string, unknown>): boolean {
  const models = Array.isArray(body.models) ? body.models : [];
  return models.some((model) => {
    const fields = record(model);
    return 'imageIds' in fields || 'primaryImageId' in fields;
  });
}

function reply(product: WrittenProduct): ServedRecord {
  const served: ServedRecord = {
    ...product.body,
    id: product.id,
    sellerId: product.sellerId,
    version: product.version,
  };
  if (product.status !== undefined) served.status = product.status;
  if (product.createdAt !== undefined) served.createdAt = product.createdAt;
  return served;
}

/** What the catalogue adds to a written product before shoppers see it: its category's name and figures. */
function catalogueRecord(double: ServiceDouble, product: WrittenProduct): ServedRecord {
  const served = reply(product);
  const category = double.areas.content.categories.find(
    (entry) =>
      typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === served.categoryId,
  ) as { name?: unknown } | undefined;
  return {
    ...served,
    ...(typeof category?.name === 'string' ? { category: category.name } : {}),
    rating: 0,
    sold: 0,
  };
}

/** Keeps the store's list that GET serves in step with the writes. */
function listed(double: ServiceDouble, sellerId: string, change: (list: ServedRecord[]) => ServedRecord[]) {
  const { products } = double.areas;
  products.setStoreProducts(sellerId, change([...products.storeProducts(sellerId)]));
}

/**
 * POST, PATCH and DELETE of /me/sellers/:sellerId/products: creation replays the first
 * answer for a repeated `Idempotency-Key`, and an update must name the current `version`.
 */
export function createProductsWriteArea(double: ServiceDouble): ProductsWriteArea {
  const storesOf = new Map<string, readonly string[]>();
  const products = new Map<string, WrittenProduct>();
  const area: ProductsWriteArea = {
    limitStores(userId, storeIds) {
      storesOf.set(userId, [...storeIds]);
    },
    products,
    add(product) {
      products.set(product.id, product);
    },
    refuseModelImageKeys: false,
    approveAfterMs: null,
    approve(productId) {
      const product = products.get(productId);
      if (!product) return;
      product.status = 'approved';
      const { feed } = double.areas.products;
      double.areas.products.setFeed([
        catalogueRecord(double, product),
        ...feed.filter((entry) => entry.id !== productId),
      ]);
      listed(double, product.sellerId, (list) =>
        list.map((held) => (held.id === product.id ? reply(product) : held)),
      );
    },
  };
  /** Keeps the shoppers' copy of an approved product in step with the store's writes. */
  const refreshFeed = (product: WrittenProduct, gone = false) => {
    const { feed } = double.areas.products;
    if (!feed.some((entry) => entry.id === product.id)) return;
    double.areas.products.setFeed(
      gone
        ? feed.filter((entry) => entry.id !== product.id)
        : feed.map((entry) => (entry.id === product.id ? catalogueRecord(double, product) : entry)),
    );
  };

  const refusal = (userId: string, sellerId: string) => {
    const stores = storesOf.get(userId);
    if (stores && !stores.includes(sellerId)) return { status: 403, body: { message: 'Not your store.' } };
    return null;
  };
  /** The store's product the path names, for the version check; undefined when there is none. */
  const written = (params: Record<string, string>) => {
    const product = products.get(params.productId ?? '');
    return product && product.sellerId === params.sellerId ? product : undefined;
  };
  const keysRefusal = (body: Record<string, unknown>) =>
    area.refuseModelImageKeys && hasModelImageKeys(body)
      ? { status: 400, body: { message: 'Unrecognized keys: "imageIds", "primaryImageId" in models[0]' } }
      : null;

  double.route(
    'POST',
    '/me/sellers/:sellerId/products',
    { user: true, key: 'optional' },
    ({ request, params, userId }) => {
      const refused = refusal(userId, params.sellerId ?? '');
      if (refused) return refused;
      const body = record(request.body);
      const keyRefusal = keysRefusal(body);
      if (keyRefusal) return keyRefusal;
      const id = (products.size + 1).toString(16).padStart(24, 'a');
      const product: WrittenProduct = {
        id,
        sellerId: params.sellerId ?? '',
        version: 1,
        body,
        status: 'pending',
        createdAt: new Date().toISOString(),
      };
      products.set(id, product);
      const delay = area.approveAfterMs;
      if (delay !== null) double.later(delay, () => area.approve(id));
      listed(double, product.sellerId, (list) => [reply(product), ...list]);
      return { status: 201, body: reply(product) };
    },
  );

  double.route(
    'PATCH',
    '/me/sellers/:sellerId/products/:productId',
    { user: true, version: { current: ({ params }) => written(params)?.version, subject: 'This product' } },
    ({ request, params, userId }) => {
      const refused = refusal(userId, params.sellerId ?? '');
      if (refused) return refused;
      const product = written(params);
      if (!product) return { status: 404, body: { message: 'Product not found.' } };
      const body = record(request.body);
      const keyRefusal = keysRefusal(body);
      if (keyRefusal) return keyRefusal;
      const { version: _sent, ...rest } = body;
      product.body = rest;
      product.version += 1;
      refreshFeed(product);
      listed(double, product.sellerId, (list) =>
        list.map((held) => (held.id === product.id ? reply(product) : held)),
      );
      return { status: 200, body: reply(product) };
    },
  );

  double.route(
    'DELETE',
    '/me/sellers/:sellerId/products/:productId',
    { user: true },
    ({ params, userId }) => {
      const refused = refusal(userId, params.sellerId ?? '');
      if (refused) return refused;
      const product = written(params);
      if (!product) return { status: 404, body: { message: 'Product not found.' } };
      products.delete(product.id);
      refreshFeed(product, true);
      listed(double, product.sellerId, (list) => list.filter((held) => held.id !== product.id));
      return { status: 200, body: { id: product.id, archived: true } };
    },
  );

  return area;
}
