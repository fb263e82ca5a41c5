import { randomBytes } from 'node:crypto';
import type { ServiceDouble } from '../ServiceDouble';
import { isRecord, readNumber } from '../../src/services/readers';

export interface ReturnRecord {
  id: string;
  orderId: string;
  userId: string;
  [field: string]: unknown;
}

export interface ReturnsArea {
  /** Every return or exchange request, oldest first. */
  readonly requests: readonly Readonly<ReturnRecord>[];
  /** Stores a request as if the buyer had sent it before. */
  add(request: ReturnRecord): void;
}

/** A request as the buyer and the store see it: without the order, store and buyer the double files it under. */
export function visible({
  userId: _userId,
  orderId: _orderId,
  sellerId: _sellerId,
  ...request
}: ReturnRecord) {
  return request;
}

/**
 * GET /returns?orderId= and POST /orders/:id/returns, once per `Idempotency-Key` and body;
 * the store reads the same request on its desk.
 */
export function createReturnsArea(double: ServiceDouble): ReturnsArea {
  const requests: ReturnRecord[] = [];
  const area: ReturnsArea = {
    requests,
    add(request) {
      requests.push(request);
    },
  };
  double.route('GET', '/returns', { user: true }, ({ userId, request }) => {
    const orderId = request.query.orderId ?? '';
    const listed = requests.filter((entry) => entry.userId === userId && entry.orderId === orderId);
    return { status: 200, body: listed.map(visible) };
  });
  double.route(
    'POST',
    '/orders/:id/returns',
    { user: true, key: 'required' },
    ({ userId, params, request }) => {
      const order = double.areas.orders.orders.get(params.id ?? '');
      if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
      const body = isRecord(request.body) ? request.body : {};
      const lineIds = Array.isArray(body.lineIds) ? body.lineIds.filter((id) => typeof id === 'string') : [];
      if (lineIds.length === 0) return { status: 422, body: { message: 'Choose the items to return.' } };
      const orderLines = (Array.isArray(order.lines) ? order.lines : []).filter(isRecord);
      const chosen = orderLines.filter((line) => typeof line.id === 'string' && lineIds.includes(line.id));
      const sellerId = typeof body.sellerId === 'string' ? body.sellerId : String(chosen[0]?.sellerId ?? '');
      const created: ReturnRecord = {
        id: `ret-${randomBytes(8).toString('hex')}`,
        orderId: order.id,
        userId,
        sellerId,
        type: body.type,
        reason: body.reason,
        status: 'under_review',
        lines: lineIds.map((orderLineId) => ({ orderLineId })),
        amountMinor: chosen.reduce(
          (sum, line) => sum + readNumber(line.unitMinor, 0) * readNumber(line.qty, 0),
          0,
        ),
      };
      requests.push(created);
      // The store reads the same request on its order desk.
      double.areas.sellerReturns.receive(created, sellerId);
      return { status: 201, body: visible(created) };
    },
  );
  return area;
}
