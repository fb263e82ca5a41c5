import type { ReturnRequest } from '../../../services/requests/returnRecords';
import type { Review } from '../../../services/requests/reviews';
import { localDate } from '../../../state/dates';
import { minorMoney } from '../../../state/money';
import { typedLength } from '../../../ui/perceivedLength';
import type { PillTone } from '../../../ui/StatusPill';
import { requestTone, returnRequestNumber } from '../../../ui/returnRequests';

// What the desk's "Returns" and "Reviews" tabs show of a request or a review, and when a
// review's reply may be sent. Return pills take the same tones as on the buyer's return screen.

/** "Return 1A2B3C4D" for a return with refund; any other type is an exchange. */
export function returnHead(request: Pick<ReturnRequest, 'id' | 'type'>): string {
  return `${request.type === 'return' ? 'Return' : 'Exchange'} ${returnRequestNumber(request.id)}`;
}

/** "2 item(s) · ৳1,790": only the number of lines is shown. */
export function returnSummary(request: Pick<ReturnRequest, 'lines' | 'amountMinor'>): string {
  return `${request.lines.length} item(s) · ${minorMoney(request.amountMinor ?? 0)}`;
}

export function returnPill(status: string): { text: string; tone: PillTone } {
  return { text: status.replace('_', ' ').toUpperCase(), tone: requestTone(status) };
}

export function reviewerName(review: Pick<Review, 'reviewer'>): string {
  return review.reviewer?.name || 'Quorbin customer';
}

/** "4/5 · 12/26/2026"; a date the service wrote unreadably is left out rather than shown as junk. */
export function reviewScoreLine(review: Pick<Review, 'rating' | 'createdAt'>): string {
  const date = localDate(review.createdAt);
  return date === '' ? `${review.rating}/5` : `${review.rating}/5 · ${date}`;
}

/** The shortest reply, in characters as the reader sees them, blanks at either end not counted. */
export const minReplyLength = 2;

/** The text a reply sends: the draft without the white space at its two ends. */
export function replyText(draft: string | undefined): string {
  return (draft ?? '').trim();
}

export function canSendReply(draft: string | undefined): boolean {
  return typedLength(draft ?? '') >= minReplyLength;
}

/** The drafts after a review's reply is published: its entry goes, the others stay. */
export function withoutDraft(
  drafts: Readonly<Record<string, string>>,
  reviewId: string,
): Readonly<Record<string, string>> {
  if (!(reviewId in drafts)) return drafts;
  const rest = { ...drafts };
  delete rest[reviewId];
  return rest;
}
