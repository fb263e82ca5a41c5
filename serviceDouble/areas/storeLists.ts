import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';

// What the calls under /me/sellers/:sellerId/… share: the store must be the signed-in user's
// own, and its lists are answered whole or page by page.

/** A refusal rather than a record: records carry an id, replies never do. */
export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Reply).status === 'number' &&
    !('id' in value)
  );
}

/**
 * The path's store id when the signed-in user owns that store; the refusal otherwise. The
 * routes that ask for it require a signed-in user, so a missing one owns nothing.
 */
export function ownedStoreId(double: ServiceDouble, context: HandlerContext): string | Reply {
  const sellerId = context.params.sellerId ?? '';
  const owned = (double.areas.sellers.stores.get(context.userId ?? '') ?? []).some(
    (store) => store.id === sellerId,
  );
  return owned ? sellerId : { status: 404, body: { message: 'Store not found.' } };
}

/** The list kept under `key`, made and kept when there is none yet. */
export function listOf<T>(lists: Map<string, T[]>, key: string): T[] {
  let list = lists.get(key);
  if (!list) {
    list = [];
    lists.set(key, list);
  }
  return list;
}

function queryNumber(context: HandlerContext, name: string, fallback: number): number {
  const value = Number(context.request.query[name] ?? String(fallback));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** With `paginated=true` a page from `offset` (50 a page unless `limit` says), else the whole list. */
export function listReply(list: readonly unknown[], context: HandlerContext): Reply {
  if (context.request.query.paginated !== 'true') return { status: 200, body: list };
  const limit = queryNumber(context, 'limit', 50) || 50;
  const offset = queryNumber(context, 'offset', 0);
  const end = offset + limit;
  return {
    status: 200,
    body: { items: list.slice(offset, end), nextOffset: end < list.length ? end : null },
  };
}
