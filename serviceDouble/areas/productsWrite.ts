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
  /** The stores the signed-in user may write to, by user id; a user with none may write anywhere. */
  storesOf: Map<string, string[]>;
  readonly products: Map<string, WrittenProduct>;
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
  const lists = double.areas.products.sellerProducts;
  lists.set(sellerId, change(lists.get(sellerId) ?? []));
}

/**
 * POST, PATCH and DELETE of /me/sellers/:sellerId/products: creation replays the first
 * answer for a repeated `Idempotency-Key`, and an update must name the current `version`.
 */
export function createProductsWriteArea(double: ServiceDouble): ProductsWriteArea {
  const area: ProductsWriteArea = {
    storesOf: new Map(),
    products: new Map(),
    refuseModelImageKeys: false,
    approveAfterMs: null,
    approve(productId) {
      const product = area.products.get(productId);
      if (!product) return;
      product.status = 'approved';
      const feed = double.areas.products.feed;
      double.areas.products.feed = [
        catalogueRecord(double, product),
        ...feed.filter((entry) => entry.id !== productId),
      ];
      listed(double, product.sellerId, (list) =>
        list.map((held) => (held.id === product.id ? reply(product) : held)),
      );
    },
  };
  /** Keeps the shoppers' copy of an approved product in step with the store's writes. */
  const refreshFeed = (product: WrittenProduct, gone = false) => {
    const feed = double.areas.products.feed;
    if (!feed.some((entry) => entry.id === product.id)) return;
    double.areas.products.feed = gone
      ? feed.filter((entry) => entry.id !== product.id)
      : feed.map((entry) => (entry.id === product.id ? catalogueRecord(double, product) : entry));
  };
  const byKey = new Map<string, WrittenProduct>();

  const refusal = (userId: string | null, sellerId: string) => {
    if (!userId) return { status: 401, body: { message: 'Sign in first.' } };
    const stores = area.storesOf.get(userId);
    if (stores && !stores.includes(sellerId)) return { status: 403, body: { message: 'Not your store.' } };
    return null;
  };
  const keysRefusal = (body: Record<string, unknown>) =>
    area.refuseModelImageKeys && hasModelImageKeys(body)
      ? { status: 400, body: { message: 'Unrecognized keys: "imageIds", "primaryImageId" in models[0]' } }
      : null;

  double.route('POST', '/me/sellers/:sellerId/products', ({ request, params, userId }) => {
    const refused = refusal(userId, params.sellerId ?? '');
    if (refused) return refused;
    const body = record(request.body);
    const keyRefusal = keysRefusal(body);
    if (keyRefusal) return keyRefusal;
    const key = request.headers['idempotency-key'];
    const earlier = key ? byKey.get(key) : undefined;
    if (earlier) return { status: 200, body: reply(earlier) };
    const id = (area.products.size + 1).toString(16).padStart(24, 'a');
    const product: WrittenProduct = {
      id,
      sellerId: params.sellerId ?? '',
      version: 1,
      body,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    area.products.set(id, product);
    if (key) byKey.set(key, product);
    const delay = area.approveAfterMs;
    if (delay !== null) double.later(delay, () => area.approve(id));
    listed(double, product.sellerId, (list) => [reply(product), ...list]);
    return { status: 201, body: reply(product) };
  });

  double.route('PATCH', '/me/sellers/:sellerId/products/:productId', ({ request, params, userId }) => {
    const refused = refusal(userId, params.sellerId ?? '');
    if (refused) return refused;
    const product = area.products.get(params.productId ?? '');
    if (!product || product.sellerId !== params.sellerId)
      return { status: 404, body: { message: 'Product not found.' } };
    const body = record(request.body);
    const keyRefusal = keysRefusal(body);
    if (keyRefusal) return keyRefusal;
    if (body.version !== product.version) {
      return { status: 409, body: { message: 'This product was changed meanwhile. Reload and try again.' } };
    }
    const { version: _sent, ...rest } = body;
    product.body = rest;
    product.version += 1;
    refreshFeed(product);
    listed(double, product.sellerId, (list) =>
      list.map((held) => (held.id === product.id ? reply(product) : held)),
    );
    return { status: 200, body: reply(product) };
  });

  double.route('DELETE', '/me/sellers/:sellerId/products/:productId', ({ params, userId }) => {
    const refused = refusal(userId, params.sellerId ?? '');
    if (refused) return refused;
    const product = area.products.get(params.productId ?? '');
    if (!product || product.sellerId !== params.sellerId)
      return { status: 404, body: { message: 'Product not found.' } };
    area.products.delete(product.id);
    refreshFeed(product, true);
    listed(double, product.sellerId, (list) => list.filter((held) => held.id !== product.id));
    return { status: 200, body: { id: product.id, archived: true } };
  });

  return area;
}
