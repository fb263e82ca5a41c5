/*
 * Keeps each store's orders in one in-memory map and serves them over routes that list the desk,
 * change an order's status and ask for a pickup. Records come in through `set`, or through
 * `receive`, which cuts one store's share out of a buyer's order. Both writing routes find the
 * order with `orderOf`, check the state it is in, change it in place and then call `touch`. That
 * last step raises the version, extends the history and carries the result back to the buyer's
 * order.
 */
import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
import type { OrderRecord } from './orders';
import type { ServedRecord } from './products';
import { isRecord } from '../../src/services/readers';
import { isReply, listOf, listReply, ownedStoreId } from './storeLists';

export interface SellerOrdersArea {
  /** Each store's orders, by store id, in the order the desk lists them. */
  readonly orders: ReadonlyMap<string, readonly Readonly<ServedRecord>[]>;
  /** Replaces a store's desk. */
  set(storeId: string, orders: readonly ServedRecord[]): void;
  /** Changes fields of one order on a store's desk, as the service's delivery does with its status. */
  update(storeId: string, orderId: string, changes: Partial<ServedRecord>): void;
  /** Each pickup request carried out, oldest first. */
  readonly pickups: readonly { storeId: string; orderId: string }[];
  /** Puts one store's part of a buyer's order first on that store's desk. */
  receive(order: OrderRecord, sellerId: string): ServedRecord;
}

/**
 * An order without a shipment object gives undefined, so the callers treat it as having no pickup
 * requested.
 */
function shipmentStatus(order: ServedRecord): unknown {
  return isRecord(order.shipment) ? order.shipment.status : undefined;
}

/**
 * Strings, NaN and infinities count as 0, so one malformed line cannot turn a whole subtotal into
 * NaN.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The desk's record of one store's part of a buyer's order. */
function deskRecord(order: OrderRecord, sellerId: string): ServedRecord {
  // Lines of other stores are dropped. The line objects kept are the buyer's own, not copies.
  const lines = (Array.isArray(order.lines) ? order.lines : []).filter(
    (line) => isRecord(line) && line.sellerId === sellerId,
  ) as Record<string, unknown>[];
  const part = (Array.isArray(order.seller_orders) ? order.seller_orders : []).find(
    (entry) => isRecord(entry) && entry.sellerId === sellerId,
  ) as Record<string, unknown> | undefined;
  // Lines of unitMinor 45000 with qty 2 and unitMinor 10000 with qty 1 give 100000; no lines give
  // 0.
  const subtotalMinor = lines.reduce((sum, line) => sum + numberOf(line.unitMinor) * numberOf(line.qty), 0);
  const address = isRecord(order.address) ? order.address : {};
  // The id joins order and store, so a buyer's order split between two stores gives two distinct
  // desk ids. The status comes from the store's own part and falls back to the whole order's when
  // there is no such part.
  return {
    id: `${order.id}-${sellerId}`,
    orderId: order.id,
    orderNumber: order.order_number,
    sellerId,
    status: typeof part?.status === 'string' ? part.status : String(order.status),
    version: 1,
    updatedAt: String(order.updated_at ?? order.created_at ?? new Date().toISOString()),
    buyer: { name: typeof address.name === 'string' ? address.name : 'Quorbin customer' },
    address: { details: address.details, district: address.district },
    lines,
    subtotalMinor,
    sellerPayableMinor: subtotalMinor,
    paymentStatus: 'pending',
    settlementStatus: 'pending',
    statusHistory: Array.isArray(part?.statusHistory) ? [...part.statusHistory] : [],
  };
}

/**
 * A store's order desk: GET /me/sellers/:id/orders (in pages with `paginated=true`), PATCH of one order's status
 * with its version, and POST of a pickup request under an `Idempotency-Key`.
 */
export function createSellerOrdersArea(double: ServiceDouble): SellerOrdersArea {
  const desks = new Map<string, ServedRecord[]>();
  const pickups: { storeId: string; orderId: string }[] = [];
  const area: SellerOrdersArea = {
    orders: desks,
    // Copies the array but not the records, so later status changes also show in the objects the
    // caller passed in.
    set(storeId, orders) {
      desks.set(storeId, [...orders]);
    },
    // A bare merge: it leaves version, history and the buyer's order alone unless `changes`
    // carries them, and an unknown store or order is ignored.
    update(storeId, orderId, changes) {
      const order = desks.get(storeId)?.find((entry) => entry.id === orderId);
      if (order) Object.assign(order, changes);
    },
    pickups,
    receive(order, sellerId) {
      const record = deskRecord(order, sellerId);
      desks.set(sellerId, [record, ...(desks.get(sellerId) ?? [])]);
      return record;
    },
  };

  /** A desk record as the store reads it: without the buyer's order it came from, which the double keeps. */
  const deskView = ({ orderId: _orderId, cancellationReason: _reason, ...order }: ServedRecord) => order;

  /** A desk change shows in the buyer's order too: the store's part and, for a single store, the order. */
  const touch = (order: ServedRecord, status: string): void => {
    // One timestamp serves the desk record, its history entry and the buyer's order, so the three
    // agree.
    const at = new Date().toISOString();
    order.version = (typeof order.version === 'number' ? order.version : 0) + 1;
    order.updatedAt = at;
    const history = Array.isArray(order.statusHistory) ? order.statusHistory : [];
    // The history entry takes the `status` argument, which can differ from `order.status`: a
    // pickup adds "pickup_requested" while the order itself stays "packing".
    order.statusHistory = [...history, { status, at }];
    // A desk record with no matching buyer's order, such as one stored through `set`, is changed
    // on the desk only.
    const buyerOrder =
      typeof order.orderId === 'string' ? double.areas.orders.orders.get(order.orderId) : undefined;
    const parts: unknown = buyerOrder?.seller_orders;
    if (!buyerOrder || !Array.isArray(parts)) return;
    // Copies `order.status` and `order.shipment` as they stand now, so callers must set them
    // before calling `touch`. With two parts, one store's cancellation leaves the order's overall
    // status as it was.
    double.areas.orders.update(buyerOrder.id, {
      seller_orders: parts.map((part: unknown) =>
        isRecord(part) && part.sellerId === order.sellerId
          ? { ...part, status: order.status, shipment: order.shipment, statusHistory: order.statusHistory }
          : part,
      ),
      ...(parts.length === 1 ? { status: order.status } : {}),
      updated_at: at,
    });
  };

  /** The store's orders when the signed-in user owns the store; a refusal otherwise. */
  const deskOf = (context: HandlerContext): ServedRecord[] | Reply => {
    const sellerId = ownedStoreId(double, context);
    return isReply(sellerId) ? sellerId : listOf(desks, sellerId);
  };
  // Searches only the store's own desk, so an order id from another store's desk is answered with
  // 404.
  const orderOf = (context: HandlerContext): ServedRecord | Reply => {
    const desk = deskOf(context);
    if (!Array.isArray(desk)) return desk;
    const order = desk.find((entry) => entry.id === context.params.orderId);
    return order ?? { status: 404, body: { message: 'Order not found.' } };
  };

  // Gives undefined rather than a refusal when the order cannot be reached; the handlers repeat
  // the lookup and return that refusal themselves.
  const versionOf = {
    current: (context: HandlerContext) => {
      const order = orderOf(context);
      return isReply(order) ? undefined : numberOf(order.version);
    },
    subject: 'This order',
  };

  double.route('GET', '/me/sellers/:sellerId/orders', { user: true }, (context): Reply => {
    const desk = deskOf(context);
    return Array.isArray(desk) ? listReply(desk.map(deskView), context) : desk;
  });

  double.route(
    'PATCH',
    '/me/sellers/:sellerId/orders/:orderId',
    { user: true, version: versionOf },
    (context): Reply => {
      const order = orderOf(context);
      if (isReply(order)) return order;
      const body = isRecord(context.request.body) ? context.request.body : {};
      const from = order.status;
      // Only "confirmed" moves to "packing", so asking for "packing" twice gets 409 the second
      // time. Every check comes before the first write, so a refused request leaves the order
      // unchanged.
      if (body.status === 'packing') {
        if (from !== 'confirmed')
          return { status: 409, body: { message: 'Only a confirmed order can be prepared.' } };
      } else if (body.status === 'cancelled') {
        const open = from === 'awaiting_confirmation' || from === 'confirmed' || from === 'packing';
        // Packing alone does not block a cancellation, but a requested pickup does.
        if (!open || shipmentStatus(order) === 'pickup_requested') {
          return { status: 409, body: { message: 'This order can no longer be cancelled.' } };
        }
        if (typeof body.reason !== 'string' || body.reason.trim() === '') {
          return {
            status: 400,
            body: { message: 'A reason is required.', fields: { reason: 'Give a reason.' } },
          };
        }
        // Kept on the desk record only: `deskView` strips it from answers and `touch` does not
        // copy it to the buyer's order.
        order.cancellationReason = body.reason;
      } else {
        return { status: 400, body: { message: 'Unsupported status.' } };
      }
      order.status = body.status;
      touch(order, body.status);
      return { status: 200, body: deskView(order) };
    },
  );

  double.route(
    'POST',
    '/me/sellers/:sellerId/orders/:orderId/pickup-request',
    { user: true, key: 'required', version: versionOf },
    (context): Reply => {
      const order = orderOf(context);
      if (isReply(order)) return order;
      // A pickup leaves the status at "packing", so the shipment's status is what stops a second
      // request.
      if (order.status !== 'packing' || shipmentStatus(order) === 'pickup_requested') {
        return { status: 409, body: { message: 'A pickup can be requested once the order is packing.' } };
      }
      // The spread keeps other shipment fields already on the order.
      order.shipment = { ...(isRecord(order.shipment) ? order.shipment : {}), status: 'pickup_requested' };
      touch(order, 'pickup_requested');
      pickups.push({ storeId: String(order.sellerId), orderId: order.id });
      // The clone makes the answer a snapshot that later changes to the order cannot alter.
      return { status: 200, body: deskView(structuredClone(order)) };
    },
  );

  return area;
}
