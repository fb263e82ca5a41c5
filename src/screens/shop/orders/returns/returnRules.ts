import { returnRequestNumber } from '../../../../ui/returnRequests';
import type {
  PayoutMethod,
  ReturnBody,
  ReturnRequest,
  ReturnType,
} from '../../../../services/requests/returnRecords';

// Which lines of an order can still be returned, and the request the returns screen sends.

export interface ReturnableLine {
  id: string;
  sellerId: string;
}

export interface ReturnableOrder<L extends ReturnableLine> {
  lines: readonly L[];
  seller_orders: readonly { sellerId: string; status: string }[];
}

/** Stores whose own part of the order is delivered; the order's status does not matter. */
export function deliveredStores(order: ReturnableOrder<ReturnableLine>): Set<string> {
  return new Set(
    order.seller_orders.filter((part) => part.status === 'delivered').map((part) => part.sellerId),
  );
}

/** Lines already covered by a request; a rejected request gives its lines back. */
export function claimedLines(requests: readonly ReturnRequest[]): Set<string> {
  return new Set(
    requests
      .filter((request) => request.status !== 'rejected')
      .flatMap((request) => request.lines.map((line) => line.orderLineId)),
  );
}

/** Lines of delivered stores that no live request covers, in order. */
export function eligibleLines<L extends ReturnableLine>(
  order: ReturnableOrder<L> | null,
  requests: readonly ReturnRequest[],
): L[] {
  if (!order) return [];
  const delivered = deliveredStores(order);
  const claimed = claimedLines(requests);
  return order.lines.filter((line) => delivered.has(line.sellerId) && !claimed.has(line.id));
}

/** With a line selected only its store's lines show, so a request cannot span stores. */
export function shownLines<L extends ReturnableLine>(
  eligible: readonly L[],
  selected: readonly string[],
): L[] {
  const first = eligible.find((line) => selected.includes(line.id));
  return first ? eligible.filter((line) => line.sellerId === first.sellerId) : [...eligible];
}

/** The first returnable store's lines, chosen for the shopper on arrival. */
export function preselectedLines(eligible: readonly ReturnableLine[]): string[] {
  const first = eligible[0];
  return first ? eligible.filter((line) => line.sellerId === first.sellerId).map((line) => line.id) : [];
}

export function toggleLine(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

export const returnReasons = [
  'Size or fit issue',
  'Product damaged',
  'Wrong item received',
  'Changed my mind',
] as const;
export const payoutMethods: readonly PayoutMethod[] = ['bkash', 'nagad', 'bank'];

export interface ReturnChoices {
  type: ReturnType;
  reason: string;
  method: PayoutMethod;
  account: string;
  selected: readonly string[];
}

export type ReturnDraft =
  { kind: 'refused'; title: string; message: string } | { kind: 'ready'; body: ReturnBody };

/** The request for the shopper's choices, or why it cannot be sent. */
export function draftReturn(eligible: readonly ReturnableLine[], choices: ReturnChoices): ReturnDraft {
  const chosen = eligible.filter((line) => choices.selected.includes(line.id));
  const sellerId = chosen[0]?.sellerId ?? '';
  if (sellerId === '' || chosen.some((line) => line.sellerId !== sellerId)) {
    return { kind: 'refused', title: 'Return request', message: 'Select delivered items from one seller.' };
  }
  const body: ReturnBody = {
    sellerId,
    type: choices.type,
    reason: choices.reason,
    lineIds: chosen.map((line) => line.id),
  };
  if (choices.type === 'return') {
    const account = choices.account.trim();
    if (account.length < 5) {
      return {
        kind: 'refused',
        title: 'Refund destination',
        message: 'Enter a valid mobile wallet number or bank account.',
      };
    }
    body.refundDestination = { method: choices.method, account };
  }
  return { kind: 'ready', body };
}

export function requestRowTitle(request: Pick<ReturnRequest, 'id' | 'type'>): string {
  const kind = request.type === 'return' ? 'Return and refund' : 'Exchange';
  return `${kind} · ${returnRequestNumber(request.id)}`;
}
