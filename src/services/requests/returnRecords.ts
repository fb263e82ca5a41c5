import { isRecord, readList, readOptionalNumber, readText as text } from '../readers';
import type { PayoutDestination } from './payoutDestination';

// Return and exchange requests: as GET /returns lists them, and the body POST
// /orders/{id}/returns takes.

export interface ReturnRequestLine {
  orderLineId: string;
}

export interface ReturnRequest {
  id: string;
  type: string;
  reason: string;
  status: string;
  /** Empty when the service sent none: such a request claims no line. */
  lines: ReturnRequestLine[];
  amountMinor?: number;
}

function readRequestLine(value: unknown): ReturnRequestLine | null {
  if (!isRecord(value) || typeof value.orderLineId !== 'string' || value.orderLineId === '') return null;
  return { orderLineId: value.orderLineId };
}

/** A request as listed or created, or null without an id. */
export function readReturnRequest(value: unknown): ReturnRequest | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const request: ReturnRequest = {
    id: value.id,
    type: text(value.type),
    reason: text(value.reason),
    status: text(value.status),
    lines: readList(value.lines, readRequestLine),
  };
  const amountMinor = readOptionalNumber(value.amountMinor);
  if (amountMinor !== undefined) request.amountMinor = amountMinor;
  return request;
}

export function readReturnRequests(value: unknown): ReturnRequest[] {
  return readList(value, readReturnRequest);
}

export type ReturnType = 'return' | 'exchange';
export type PayoutMethod = 'bkash' | 'nagad' | 'bank';

export interface ReturnBody {
  sellerId: string;
  type: ReturnType;
  reason: string;
  lineIds: string[];
  refundDestination?: PayoutDestination<PayoutMethod>;
}
