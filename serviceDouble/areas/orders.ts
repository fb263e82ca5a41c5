import type { ServiceDouble } from '../ServiceDouble';
import { orderedLines, quoteFor } from './checkout';
import { isRecord } from '../../src/services/readers';

export interface OrderRecord {
  id: string;
  userId: string;
  [field: string]: unknown;
}

export interface OrdersArea {
  /** Every order by id, in the order placed. */
  readonly orders: ReadonlyMap<string, Readonly<OrderRecord>>;
  /** Stores an order as it is, as if it had been placed before. */
  add(order: OrderRecord): void;
  /** Changes fields of a held order; an unknown id changes nothing. */
  update(id: string, changes: Partial<OrderRecord>): void;
  /** The `Idempotency-Key` of each order POST /orders created, to that order's id. */
  readonly byKey: ReadonlyMap<string, string>;
  /** A complete order record for tests to store; fields given win. */
  sample(fields: Partial<OrderRecord> & { id: string; userId: string }): OrderRecord;
  /**
   * The id of the next new order. It is also the number the buyer is shown, short enough that
   * every screen, which each cut an id their own way, shows it whole.
   */
  nextId(): string;
  /** New orders start "confirmed" instead of "awaiting_confirmation", as a service that confirms cash orders at once. */
  confirmNewOrders: boolean;
}

/** The store of an ordered product; products the double does not hold count as the sample store's. */
function sellerOf(double: ServiceDouble, productId: string): string {
  const sellerId = double.areas.products.find(productId)?.sellerId;
  return typeof sellerId === 'string' && sellerId !== '' ? sellerId : 'seller-1';
}

/** The notices a new order sends: to the buyer, and to the owner of each store in it. */
function announce(double: ServiceDouble, order: OrderRecord, sellerIds: string[]): void {
  const at = String(order.created_at);
  const images = Array.isArray(order.images) ? order.images : [];
  const image: unknown = images[0];
  const confirmed = order.status === 'confirmed';
  double.areas.activities.push(order.userId, {
    id: `activity-${order.id}`,
    category: 'order',
    title: confirmed ? 'Order confirmed' : 'Order placed',
    body: confirmed
      ? `Your order ${order.id} is confirmed. The store is preparing it.`
      : `Your order ${order.id} is placed. The store will confirm it soon.`,
    createdAt: at,
    unread: true,
    target: { orderId: order.id, ...(typeof image === 'string' ? { imageUri: image } : {}) },
  });
  for (const sellerId of sellerIds) {
    const owner = double.areas.sellers.ownerOf(sellerId);
    if (owner === undefined || owner === order.userId) continue;
    double.areas.activities.push(owner, {
      id: `activity-${order.id}-${sellerId}`,
      category: 'order',
      title: 'New order',
      body: `Order ${order.id} is waiting on your order desk.`,
      createdAt: at,
      unread: true,
    });
  }
}

const cancellable = new Set(['awaiting_confirmation', 'confirmed']);

function summaryOf(order: OrderRecord) {
  const { id, order_number, created_at, total_minor, status, images } = order;
  return { id, order_number, created_at, total_minor, status, images };
}

function sampleOrder(fields: Partial<OrderRecord> & { id: string; userId: string }): OrderRecord {
  return {
    order_number: `QRB-${fields.id.slice(-6).toUpperCase()}`,
    status: 'awaiting_confirmation',
    created_at: '2026-08-20T09:30:00.000Z',
    updated_at: '2026-08-20T09:30:00.000Z',
    subtotal_minor: 150000,
    total_minor: 150000,
    payment_method: 'cod',
    payment: { status: 'pending' },
    address: { details: 'House 12, Road 4, Dhanmondi' },
    lines: [
      { id: `${fields.id}-line-1`, sellerId: 'seller-1', title: 'Canvas Tote', unitMinor: 150000, qty: 1 },
    ],
    seller_orders: [{ sellerId: 'seller-1', status: 'awaiting_confirmation', statusHistory: [] }],
    ...fields,
  };
}

/**
 * An order as GET /orders/<id> answers it: the buyer's record, without what the double keeps
 * for itself (the buyer, the request, the creation time and pictures of the list's summary,
 * the address's name and number for the store's desk).
 */
function orderView(order: OrderRecord) {
  const {
    userId: _userId,
    request: _request,
    created_at: _createdAt,
    images: _images,
    address,
    ...served
  } = order;
  const details = isRecord(address) ? address.details : undefined;
  return { ...served, address: details === undefined ? {} : { details } };
}

export function createOrdersArea(double: ServiceDouble): OrdersArea {
  const orders = new Map<string, OrderRecord>();
  const byKey = new Map<string, string>();
  const area: OrdersArea = {
    orders,
    add(order) {
      orders.set(order.id, order);
    },
    update(id, changes) {
      const order = orders.get(id);
      if (order) Object.assign(order, changes);
    },
    byKey,
    sample: sampleOrder,
    confirmNewOrders: false,
    nextId() {
      const held = [...orders.keys()].map((id) => Number(/^QRB-(\d+)$/.exec(id)?.[1] ?? 0));
      return `QRB-${String(Math.max(1000, ...held) + 1)}`;
    },
  };
  double.route('GET', '/orders', { user: true }, ({ userId, request }) => {
    const offset = Number(request.query.offset ?? '0');
    const limit = Number(request.query.limit ?? '50');
    const start = Number.isInteger(offset) && offset >= 0 ? offset : 0;
    const size = Number.isInteger(limit) && limit > 0 ? limit : 50;
    // Newest first, as the service lists a buyer's orders.
    const mine = [...orders.values()].filter((order) => order.userId === userId).reverse();
    const end = start + size;
    return {
      status: 200,
      body: { items: mine.slice(start, end).map(summaryOf), nextOffset: end < mine.length ? end : null },
    };
  });
  double.route('POST', '/orders/:id/cancel', { user: true, key: 'required' }, ({ userId, params }) => {
    const order = orders.get(params.id ?? '');
    if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
    if (!cancellable.has(String(order.status)))
      return { status: 409, body: { message: 'This order can no longer be cancelled.' } };
    const now = new Date().toISOString();
    order.status = 'cancelled';
    order.updated_at = now;
    if (Array.isArray(order.seller_orders)) {
      order.seller_orders = order.seller_orders.map((part: unknown) =>
        isRecord(part) ? { ...part, status: 'cancelled' } : part,
      );
    }
    return { status: 200, body: orderView(order) };
  });
  double.route('POST', '/orders', { user: true, key: 'required' }, ({ userId, request }) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.addressId !== 'string')
      return { status: 422, body: { message: 'Choose a delivery address.' } };
    const ordered = orderedLines(double, userId, body);
    const quote = quoteFor(double.areas.checkout, ordered.items, body, double.areas.wallet.promo(userId));
    const id = area.nextId();
    const now = new Date().toISOString();
    const status = area.confirmNewOrders ? 'confirmed' : 'awaiting_confirmation';
    const lines = quote.items.map((item, index) => {
      const line: Record<string, unknown> = {
        id: `${id}-line-${index + 1}`,
        sellerId: sellerOf(double, item.productId),
        title: item.title,
      };
      if (item.modelName !== undefined) line.modelName = item.modelName;
      if (item.size !== undefined) line.size = item.size;
      line.unitMinor = item.unitMinor;
      line.qty = item.qty;
      if (item.image !== undefined) line.image = item.image;
      return line as { id: string; sellerId: string; image?: string } & Record<string, unknown>;
    });
    const sellerIds = [...new Set(lines.map((line) => line.sellerId))];
    const address = double.areas.addresses.of(userId).find((entry) => entry.id === body.addressId);
    const order: OrderRecord = {
      id,
      userId,
      order_number: id,
      status,
      created_at: now,
      updated_at: now,
      subtotal_minor: quote.subtotalMinor,
      coupon_discount_minor: quote.couponDiscountMinor,
      promo_discount_minor: quote.promoDiscountMinor,
      fee_minor: quote.feeMinor,
      total_minor: quote.totalMinor,
      payment_method: body.paymentMethod,
      payment: { status: 'pending' },
      address: address
        ? { name: address.name, mobile: address.mobile, details: address.details, district: address.district }
        : { details: 'House 12, Road 4, Dhanmondi' },
      images: lines.flatMap((line) => (line.image === undefined ? [] : [line.image])),
      lines,
      seller_orders: sellerIds.map((sellerId) => ({
        sellerId,
        status,
        statusHistory: [{ status, at: now }],
      })),
      request: body,
    };
    orders.set(id, order);
    byKey.set(request.headers['idempotency-key'] ?? '', id);
    // The ordered lines leave the cart, so a second checkout cannot order them again.
    double.areas.cart.remove(userId, ordered.cartLineIds);
    // Each store sees its own part of the order on its desk, as the service hands it over.
    for (const sellerId of sellerIds) double.areas.sellerOrders.receive(order, sellerId);
    announce(double, order, sellerIds);
    // Cash on delivery shows in the payment history at once, as pending until the door.
    double.areas.payments.add(
      userId,
      double.areas.payments.sample({
        id: `payment-${id}`,
        orderId: id,
        method: typeof body.paymentMethod === 'string' ? body.paymentMethod : 'cod',
        status: 'pending',
        amountMinor: quote.totalMinor,
        occurredAt: now,
      }),
    );
    return { status: 201, body: orderView(order) };
  });
  double.route('GET', '/orders/:id', { user: true }, ({ userId, params }) => {
    const order = orders.get(params.id ?? '');
    if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
    return { status: 200, body: orderView(order) };
  });
  return area;
}
