import type { Reply, ServiceDouble } from '../ServiceDouble';
import { visible, type ReturnRecord } from './returns';
import { isReply, listOf, listReply, ownedStoreId } from './storeLists';

export interface SellerReturnsArea {
  /** Each store's return and exchange requests, by store id, newest first. */
  requests: Map<string, ReturnRecord[]>;
  /** Puts a buyer's request first in its store's list; the record is shared, so a status set on one shows in both. */
  receive(request: ReturnRecord, sellerId: string): void;
}

/** GET /me/sellers/:sellerId/returns, whole or in pages with `paginated=true`. */
export function createSellerReturnsArea(double: ServiceDouble): SellerReturnsArea {
  const area: SellerReturnsArea = {
    requests: new Map(),
    receive(request, sellerId) {
      area.requests.set(sellerId, [request, ...(area.requests.get(sellerId) ?? [])]);
    },
  };
  double.route('GET', '/me/sellers/:sellerId/returns', (context): Reply => {
    const sellerId = ownedStoreId(double, context);
    if (isReply(sellerId)) return sellerId;
    return listReply(listOf(area.requests, sellerId).map(visible), context);
  });
  return area;
}
