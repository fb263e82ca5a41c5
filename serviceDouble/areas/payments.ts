import type { ServiceDouble } from '../ServiceDouble';

export interface PaymentsArea {
  /** Replaces a user's payment records, in the order GET /me/payments lists them. */
  set(userId: string, records: readonly Record<string, unknown>[]): void;
  /** Puts a record first in a user's history, as the newest. */
  add(userId: string, record: Record<string, unknown>): void;
  of(userId: string): readonly Readonly<Record<string, unknown>>[];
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
  const byUser = new Map<string, Record<string, unknown>[]>();
  const recordsOf = (userId: string) => byUser.get(userId) ?? [];
  const area: PaymentsArea = {
    set(userId, records) {
      byUser.set(userId, [...records]);
    },
    add(userId, record) {
      byUser.set(userId, [record, ...recordsOf(userId)]);
    },
    of: recordsOf,
    sample: samplePayment,
  };
  double.route('GET', '/me/payments', { user: true }, ({ userId, request }) => {
    const offset = Number(request.query.offset ?? '0');
    const limit = Number(request.query.limit ?? '20');
    const start = Number.isInteger(offset) && offset >= 0 ? offset : 0;
    const size = Number.isInteger(limit) && limit > 0 ? limit : 20;
    const records = recordsOf(userId);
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
