// Return and exchange requests: the buyer asks for one against an order and lists an order's
// requests; a store's order desk pages the requests made against its orders.

import { api, pathSegment, queryValue } from '../api';
import { readIdPage } from '../paging';
import type { OffsetPage } from '../records';
import { readReturnRequest, readReturnRequests, type ReturnBody, type ReturnRequest } from './returnRecords';
import { ownStorePath } from './stores';

/** The desk asks for pages of this many, and reads no more of a page than that. */
const SELLER_PAGE_SIZE = 50;

export async function fetchReturnRequests(orderId: string): Promise<ReturnRequest[]> {
  return readReturnRequests(await api<unknown>(`/returns?orderId=${queryValue(orderId)}`));
}

export async function createReturnRequest(
  orderId: string,
  body: ReturnBody,
  key: string,
): Promise<ReturnRequest> {
  const reply = await api<unknown>(`/orders/${pathSegment(orderId)}/returns`, 'POST', body, {
    'Idempotency-Key': key,
  });
  // The service took the request; an answer it sent in another shape must not read as a failure.
  return readReturnRequest(reply) ?? { id: '', type: body.type, reason: body.reason, status: '', lines: [] };
}

/** One page of the return and exchange requests buyers made against the store's orders. */
export async function fetchSellerReturnPage(
  sellerId: string,
  offset: number,
): Promise<OffsetPage<ReturnRequest>> {
  const path = `${ownStorePath(sellerId)}/returns?paginated=true&limit=${SELLER_PAGE_SIZE}&offset=${offset}`;
  return readIdPage(await api(path), readReturnRequest, offset, SELLER_PAGE_SIZE);
}
