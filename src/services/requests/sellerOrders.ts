// A store's parts of buyers' orders under /me/sellers/{sellerId}/orders: the order desk's
// pages, the dashboard's whole list, and the seller's status changes and pickup requests.

import { api, pathSegment } from '../api';
import type { OffsetPage } from '../records';
import { readList } from '../readers';
import { readSellerOrder, readSellerOrderPage, type SellerOrder } from './sellerOrderRecords';
import { ownStorePath } from './stores';

/** The desk asks for pages of this many, and reads no more of a page than that. */
const PAGE_SIZE = 50;

function ordersPath(sellerId: string): string {
  return `${ownStorePath(sellerId)}/orders`;
}

function orderPath(sellerId: string, orderId: string): string {
  return `${ordersPath(sellerId)}/${pathSegment(orderId)}`;
}

/** Every order of the store in one list, as the dashboard's figures need them. */
export async function fetchSellerOrders(sellerId: string): Promise<SellerOrder[]> {
  return readList(await api(ordersPath(sellerId)), readSellerOrder);
}

/** One page of the order desk from `offset`. */
export async function fetchSellerOrderPage(
  sellerId: string,
  offset: number,
): Promise<OffsetPage<SellerOrder>> {
  const path = `${ordersPath(sellerId)}?paginated=true&limit=${PAGE_SIZE}&offset=${offset}`;
  return readSellerOrderPage(await api(path), offset, PAGE_SIZE);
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
