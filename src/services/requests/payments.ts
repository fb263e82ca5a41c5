import { api, ApiError, queryValue } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import type { OffsetPage } from '../records';
import { readListPage } from '../paging';
import { isRecord, readMinorAmount, readNonEmptyText, readText } from '../readers';

/** A money movement of the member: a purchase or a refund. */
export interface PaymentRecord {
  id: string;
  /** "purchase" or "refund". */
  type: string;
  direction: string;
  orderId: string;
  /** The payment method's code, such as "cod". */
  method: string;
  status: string;
  /** Hundredths of a taka. */
  amountMinor: number;
  currency: string;
  reference?: string;
  occurredAt: string;
}

export const paymentPageSize = 20;

export function readPaymentRecord(value: unknown): PaymentRecord | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const amountMinor = readMinorAmount(value.amountMinor);
  // A record whose amount cannot be read would show a wrong figure; it is left out.
  if (id === undefined || amountMinor === undefined) return null;
  const record: PaymentRecord = {
    id,
    type: readText(value.type),
    direction: readText(value.direction),
    orderId: readText(value.orderId),
    method: readText(value.method),
    status: readText(value.status),
    amountMinor,
    currency: readText(value.currency),
    occurredAt: readText(value.occurredAt),
  };
  const reference = readNonEmptyText(value.reference);
  if (reference !== undefined) record.reference = reference;
  return record;
}

/**
 * One page of GET /me/payments; `offset` comes from the previous page's `nextOffset`. A reply
 * that is neither a page nor a list is a failed load, not an empty history.
 */
export async function fetchPaymentPage(offset: number): Promise<OffsetPage<PaymentRecord>> {
  const reply = await api<unknown>(`/me/payments?limit=${paymentPageSize}&offset=${queryValue(offset)}`);
  const page = readListPage(reply, readPaymentRecord, paymentPageSize, offset);
  if (page === null) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return page;
}
