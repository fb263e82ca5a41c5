import { api, pathSegment } from '../api';
import { readIdPage } from '../paging';
import type { OffsetPage } from '../records';
import { readList } from '../readers';
import { readReturnRequest, type ReturnRequest } from './returnRecords';
import { readReview, readReviewPage, type Review } from './reviews';
import { parseSellerStore } from './storeRecords';
import { ownStorePath } from './sellerStores';
import type { SellerStore } from './storeTypes';
import { readInboxPage, type InboxConversation } from './sellerInboxRecords';
import { readSellerOrder, readSellerOrderPage, type SellerOrder } from './sellerOrderRecords';

// What a store's own screens ask of the service under /me/sellers/{sellerId}/… (its money is
// in sellerFinance), and the customer conversations of the seller inbox.

/** The desk and the inbox ask for pages of this many, and read no more of a page than that. */
const PAGE_SIZE = 50;

/** A list of the store's from `offset`, as the desk pages it. */
function pagePath(sellerId: string, list: string, offset: number): string {
  return `${ownStorePath(sellerId)}/${list}?paginated=true&limit=${PAGE_SIZE}&offset=${offset}`;
}

function orderPath(sellerId: string, orderId: string): string {
  return `${ownStorePath(sellerId)}/orders/${pathSegment(orderId)}`;
}

/** Every order of the store in one list, as the dashboard's figures need them. */
export async function fetchSellerOrders(sellerId: string): Promise<SellerOrder[]> {
  return readList(await api(`${ownStorePath(sellerId)}/orders`), readSellerOrder);
}

/** One page of the order desk from `offset`. */
export async function fetchSellerOrderPage(
  sellerId: string,
  offset: number,
): Promise<OffsetPage<SellerOrder>> {
  return readSellerOrderPage(await api(pagePath(sellerId, 'orders', offset)), offset, PAGE_SIZE);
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

/** One page of the return and exchange requests buyers made against the store's orders. */
export async function fetchSellerReturnPage(
  sellerId: string,
  offset: number,
): Promise<OffsetPage<ReturnRequest>> {
  return readIdPage(await api(pagePath(sellerId, 'returns', offset)), readReturnRequest, offset, PAGE_SIZE);
}

/** One page of the store's published customer reviews. */
export async function fetchSellerReviewPage(sellerId: string, offset: number): Promise<OffsetPage<Review>> {
  return readReviewPage(await api(pagePath(sellerId, 'reviews', offset)), offset, PAGE_SIZE);
}

/**
 * Publishes the store's one public reply to a review. The answer is the review with its reply,
 * or null when the reply is no review the desk can read (the reply went through all the same).
 */
export async function replyToReview(
  sellerId: string,
  reviewId: string,
  body: string,
): Promise<Review | null> {
  const reply = await api(`${ownStorePath(sellerId)}/reviews/${pathSegment(reviewId)}/reply`, 'PUT', {
    body,
  });
  return readReview(reply);
}

/** The store profile's save body, in the order the service documents it. */
export type StoreProfileChange = {
  logoId: string;
  name: string;
  address: string;
  version: number;
};

/**
 * Saves the store's logo, name and address against the version the screen holds. The answer
 * is the saved store, or null when the reply is no store (the save went through all the same).
 */
export async function saveStoreProfile(
  sellerId: string,
  change: StoreProfileChange,
): Promise<SellerStore | null> {
  return parseSellerStore(await api(`${ownStorePath(sellerId)}/profile`, 'PATCH', change));
}

/** One page of the signed-in seller's conversations from `offset`, the customer ones only. */
export async function fetchSellerInboxPage(offset: number): Promise<OffsetPage<InboxConversation>> {
  return readInboxPage(
    await api(`/conversations?paginated=true&limit=${PAGE_SIZE}&offset=${offset}`),
    offset,
    PAGE_SIZE,
  );
}
