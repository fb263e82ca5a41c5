import { api, ApiError, pathSegment } from '../api';
import type { OffsetPage } from '../records';
import { readOffsetPage } from '../paging';
import { readOrder, readOrderSummary, type Order, type OrderSummary } from './orderRecords';

// The buyer's order calls. Every order id reaches the path through `pathSegment`, so an id
// from a route or a push message cannot name another endpoint.

export const orderPageSize = 50;

const unreadable = 'The service sent an order that could not be read.';

export async function fetchOrderPage(offset: number): Promise<OffsetPage<OrderSummary>> {
  const reply = await api<unknown>(`/orders?paginated=true&limit=${orderPageSize}&offset=${offset}`);
  return readOffsetPage(reply, readOrderSummary, offset, orderPageSize);
}

export async function fetchOrder(orderId: string): Promise<Order> {
  const order = readOrder(await api<unknown>(`/orders/${pathSegment(orderId)}`));
  if (!order) throw new ApiError(unreadable, 0);
  return order;
}

export async function cancelOrder(orderId: string, key: string): Promise<void> {
  await api(`/orders/${pathSegment(orderId)}/cancel`, 'POST', {}, { 'Idempotency-Key': key });
}
