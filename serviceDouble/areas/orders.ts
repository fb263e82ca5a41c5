import { randomBytes } from 'node:crypto';
import type { ServiceDouble } from '../ServiceDouble';
import { orderedItems, quoteFor } from './checkout';
import { isRecord } from '../../src/services/readers';

export interface OrderRecord {
  id: string;
  userId: string;
  [field: string]: unknown;
}

export interface OrdersArea {
  orders: Map<string, OrderRecord>;
  /** `Idempotency-Key` to the order it created, so a repeated key gives the same order. */
  byKey: Map<string, string>;
  /** Cancellation keys already applied, so a repeated key changes nothing more. */
  cancelKeys: Set<string>;
  /** A complete order record for tests to store; fields given win. */
  sample(fields: Partial<OrderRecord> & { id: string; userId: string }): OrderRecord;
  /** New orders start "confirmed" instead of "awaiting_confirmation", as a service that confirms cash orders at once. */
  confirmNewOrders: boolean;
}

/** The store of an ordered product; products the double does not hold count as the sample store's. */
function sellerOf(double: ServiceDouble, productId: string): string {
  const sellerId = double.areas.products.find(productId)?.sellerId;
  return typeof sellerId === 'string' && sellerId !== '' ? sellerId : 'seller-1';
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

export function createOrdersArea(double: ServiceDouble): OrdersArea {
  const area: OrdersArea = {
    orders: new Map(),
    byKey: new Map(),
    cancelKeys: new Set(),
    sample: sampleOrder,
    confirmNewOrders: false,
  };
  double.route('GET', '/orders', ({ userId, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const offset = Number(request.query.offset ?? '0');
    const limit = Number(request.query.limit ?? '50');
    const start = Number.isInteger(offset) && offset >= 0 ? offset : 0;
    const size = Number.isInteger(limit) && limit > 0 ? limit : 50;
    // Newest first, as the service lists a buyer's orders.
    const mine = [...area.orders.values()].filter((order) => order.userId === userId).reverse();
    const end = start + size;
    return {
      status: 200,
      body: { items: mine.slice(start, end).map(summaryOf), nextOffset: end < mine.length ? end : null },
    };
  });
  double.route('POST', '/orders/:id/cancel', ({ userId, params, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const key = request.headers['idempotency-key'];
    if (!key) return { status: 400, body: { message: 'Idempotency-Key is required.' } };
    const order = area.orders.get(params.id ?? '');
    if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
    if (area.cancelKeys.has(key)) return { status: 200, body: order };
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
    area.cancelKeys.add(key);
    return { status: 200, body: order };
  });
  double.route('POST', '/orders', ({ userId, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const key = request.headers['idempotency-key'];
    if (!key) return { status: 400, body: { message: 'Idempotency-Key is required.' } };
    const known = area.byKey.get(key);
    if (known) return { status: 201, body: area.orders.get(known) };
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.addressId !== 'string')
      return { status: 422, body: { message: 'Choose a delivery address.' } };
    const quote = quoteFor(
      double.areas.checkout,
      orderedItems(double, userId, body),
      body,
      double.areas.wallet.promoMinor.get(userId) ?? 0,
    );
    const id = randomBytes(12).toString('hex');
    const now = new Date().toISOString();
    const status = area.confirmNewOrders ? 'confirmed' : 'awaiting_confirmation';
    const lines = quote.items.map((item, index) => ({
      id: `${id}-line-${index + 1}`,
      sellerId: sellerOf(double, item.productId),
      title: item.title,
      unitMinor: item.unitMinor,
      qty: item.qty,
    }));
    const sellerIds = [...new Set(lines.map((line) => line.sellerId))];
    const address = double.areas.addresses.byUser.get(userId)?.find((entry) => entry.id === body.addressId);
    const order: OrderRecord = {
      id,
      userId,
      order_number: `QRB-${id.slice(-6).toUpperCase()}`,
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
      lines,
      seller_orders: sellerIds.map((sellerId) => ({
        sellerId,
        status,
        statusHistory: [{ status, at: now }],
      })),
      request: body,
    };
    area.orders.set(id, order);
    area.byKey.set(key, id);
    // Each store sees its own part of the order on its desk, as the service hands it over.
    for (const sellerId of sellerIds) double.areas.sellerOrders.receive(order, sellerId);
    return { status: 201, body: order };
  });
  double.route('GET', '/orders/:id', ({ userId, params }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const order = area.orders.get(params.id ?? '');
    if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
    return { status: 200, body: order };
  });
  return area;
}
