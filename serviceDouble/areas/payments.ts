import type { ServiceDouble } from '../ServiceDouble';

export interface PaymentsArea {
  /** Each user's payment records, in the order GET /me/payments lists them. */
  byUser: Map<string, Record<string, unknown>[]>;
  /** A purchase record for tests to store; fields given win. */
  sample(fields: Record<string, unknown> & { id: string }): Record<string, unknown>;
}

function samplePayment(fields: Record<string, unknown> & { id: string }): Record<string, unknown> {
  return {
    type: 'purchase',
    direction: 'debit',
    orderId: `order-${fields.id}`,
    method: 'cod',
    status: 'paid',
    amountMinor: 150000,
    currency: 'BDT',
    occurredAt: '2026-12-20T09:30:00.000Z',
    ...fields,
  };
}

/** The member's purchases and refunds by offset, as GET /me/payments pages them. */
export function createPaymentsArea(double: ServiceDouble): PaymentsArea {
  const area: PaymentsArea = { byUser: new Map(), sample: samplePayment };
  double.route('GET', '/me/payments', ({ userId, request }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const offset = Number(request.query.offset ?? '0');
    const limit = Number(request.query.limit ?? '20');
    const start = Number.isInteger(offset) && offset >= 0 ? offset : 0;
    const size = Number.isInteger(limit) && limit > 0 ? limit : 20;
    const records = area.byUser.get(userId) ?? [];
    const end = start + size;
    return {
      status: 200,
      body: {
        items: structuredClone(records.slice(start, end)),
        nextOffset: end < records.length ? end : null,
      },
    };
  });
  return area;
}
