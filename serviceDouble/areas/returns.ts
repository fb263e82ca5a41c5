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
  requests: ReturnRecord[];
  /** `Idempotency-Key` to the request it created, so a repeated key gives the same request. */
  byKey: Map<string, string>;
}

/** A request as the buyer and the store see it: without the double's own owner field. */
export function visible({ userId: _userId, ...request }: ReturnRecord) {
  return request;
}

export function createReturnsArea(double: ServiceDouble): ReturnsArea {
  const area: ReturnsArea = { requests: [], byKey: new Map() };
  double.route('GET', '/returns', ({ userId, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const orderId = request.query.orderId ?? '';
    const listed = area.requests.filter((entry) => entry.userId === userId && entry.orderId === orderId);
    return { status: 200, body: listed.map(visible) };
  });
  double.route('POST', '/orders/:id/returns', ({ userId, params, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const key = request.headers['idempotency-key'];
    if (!key) return { status: 400, body: { message: 'Idempotency-Key is required.' } };
    const order = double.areas.orders.orders.get(params.id ?? '');
    if (!order || order.userId !== userId) return { status: 404, body: { message: 'Order not found.' } };
    const known = area.requests.find((entry) => entry.id === area.byKey.get(key));
    if (known) return { status: 201, body: visible(known) };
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
    area.requests.push(created);
    area.byKey.set(key, created.id);
    // The store reads the same request on its order desk.
    double.areas.sellerReturns.receive(created, sellerId);
    return { status: 201, body: visible(created) };
  });
  return area;
}
