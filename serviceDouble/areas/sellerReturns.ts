import type { Reply, ServiceDouble } from '../ServiceDouble';
import { visible, type ReturnRecord } from './returns';
import { isReply, listOf, listReply, ownedStoreId } from './storeLists';

export interface SellerReturnsArea {
  /** Each store's return and exchange requests, by store id, newest first. */
  readonly requests: ReadonlyMap<string, readonly Readonly<ReturnRecord>[]>;
  /** Replaces a store's list of requests. */
  set(storeId: string, requests: readonly ReturnRecord[]): void;
  /** Puts a buyer's request first in its store's list; the record is shared, so a status set on one shows in both. */
  receive(request: ReturnRecord, sellerId: string): void;
}

/** GET /me/sellers/:sellerId/returns, whole or in pages with `paginated=true`. */
export function createSellerReturnsArea(double: ServiceDouble): SellerReturnsArea {
  const requests = new Map<string, ReturnRecord[]>();
  const area: SellerReturnsArea = {
    requests,
    set(storeId, list) {
      requests.set(storeId, [...list]);
    },
    receive(request, sellerId) {
      requests.set(sellerId, [request, ...(requests.get(sellerId) ?? [])]);
    },
  };
  double.route('GET', '/me/sellers/:sellerId/returns', { user: true }, (context): Reply => {
    const sellerId = ownedStoreId(double, context);
    if (isReply(sellerId)) return sellerId;
    return listReply(listOf(requests, sellerId).map(visible), context);
  });
  return area;
}
