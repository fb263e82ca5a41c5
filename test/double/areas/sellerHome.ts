import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';

export interface SellerHomeArea {
  /** Each store's finance record, by store id, as GET /me/sellers/:id/finance answers it. */
  finance: Map<string, Record<string, unknown>>;
  /**
   * Conversation records as GET /conversations lists them, newest first; a user sees those
   * whose `members` name them.
   */
  conversations: ServedRecord[];
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in again.' } };

function whole(context: HandlerContext, name: string, fallback: number): number {
  const value = Number(context.request.query[name] ?? String(fallback));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function hasMember(conversation: ServedRecord, userId: string): boolean {
  const members = Array.isArray(conversation.members) ? (conversation.members as unknown[]) : [];
  return members.some(
    (member) => typeof member === 'object' && member !== null && (member as { id?: unknown }).id === userId,
  );
}

/**
 * What the seller's home screens read: GET /me/sellers/:id/finance for an owned store, and
 * GET /conversations (a plain list, or pages with `paginated=true`).
 */
export function createSellerHomeArea(double: ServiceDouble): SellerHomeArea {
  const area: SellerHomeArea = { finance: new Map(), conversations: [] };

  double.route('GET', '/me/sellers/:sellerId/finance', ({ userId, params }) => {
    if (!userId) return unauthorized;
    const sellerId = params.sellerId ?? '';
    const owned = (double.areas.sellers.stores.get(userId) ?? []).some((store) => store.id === sellerId);
    if (!owned) return { status: 404, body: { message: 'Store not found.' } };
    const summary = area.finance.get(sellerId) ?? { availableMinor: 0, entries: [], nextOffset: null };
    return { status: 200, body: summary };
  });

  double.route('GET', '/conversations', (context): Reply => {
    if (!context.userId) return unauthorized;
    const userId = context.userId;
    const mine = area.conversations.filter((conversation) => hasMember(conversation, userId));
    if (context.request.query.paginated !== 'true') return { status: 200, body: mine };
    const limit = whole(context, 'limit', 50) || 50;
    const offset = whole(context, 'offset', 0);
    const end = offset + limit;
    return {
      status: 200,
      body: { items: mine.slice(offset, end), nextOffset: end < mine.length ? end : null },
    };
  });

  return area;
}
