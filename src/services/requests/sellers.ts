import { api, pathSegment } from '../api';
import type { OffsetPage } from '../records';
import { readList } from '../readers';
import { readInboxPage, type InboxConversation } from './sellerInboxRecords';
import { readSellerOrder, readSellerOrderPage, type SellerOrder } from './sellerOrderRecords';

// What a store's own screens ask of the service under /me/sellers/{sellerId}/… (its money is
// in sellerFinance), and the customer conversations of the seller inbox.

/** The desk and the inbox ask for pages of this many. */
const PAGE_SIZE = 50;

function storePath(sellerId: string): string {
  return `/me/sellers/${pathSegment(sellerId)}`;
}

function orderPath(sellerId: string, orderId: string): string {
  return `${storePath(sellerId)}/orders/${pathSegment(orderId)}`;
}

/** Every order of the store in one list, as the dashboard's figures need them. */
export async function fetchSellerOrders(sellerId: string): Promise<SellerOrder[]> {
  return readList(await api(`${storePath(sellerId)}/orders`), readSellerOrder);
}

/** One page of the order desk from `offset`. */
export async function fetchSellerOrderPage(
  sellerId: string,
  offset: number,
): Promise<OffsetPage<SellerOrder>> {
  const reply = await api(`${storePath(sellerId)}/orders?paginated=true&limit=${PAGE_SIZE}&offset=${offset}`);
  return readSellerOrderPage(reply);
}

/** The status change a seller makes on the desk, against the version the desk holds. */
export type SellerOrderChange =
  { status: 'packing'; version: number } | { status: 'cancelled'; version: number; reason: string };

/**
 * Changes one order's status. The answer is the changed order, or null when the reply is no
 * order the desk can read (the change went through all the same).
 */
export async function changeSellerOrder(
  sellerId: string,
  orderId: string,
  change: SellerOrderChange,
): Promise<SellerOrder | null> {
  return readSellerOrder(await api(orderPath(sellerId, orderId), 'PATCH', change));
}

/** Asks for a courier pickup of a packed order; the same key for the same order version applies once. */
export async function requestSellerOrderPickup(
  sellerId: string,
  order: Pick<SellerOrder, 'id' | 'version'>,
  idempotencyKey: string,
): Promise<void> {
  await api(
    `${orderPath(sellerId, order.id)}/pickup-request`,
    'POST',
    { version: order.version },
    { 'Idempotency-Key': idempotencyKey },
  );
}

/** One page of the signed-in seller's conversations from `offset`, the customer ones only. */
export async function fetchSellerInboxPage(offset: number): Promise<OffsetPage<InboxConversation>> {
  return readInboxPage(await api(`/conversations?paginated=true&limit=${PAGE_SIZE}&offset=${offset}`));
}
