import { resolvePublicMediaUri } from '../../../../services/api';
import type { Review } from '../../../../services/requests/reviews';
import { localDate } from '../../../../state/dates';
import { typedLength } from '../../../../ui/perceivedLength';

/** A review as its card shows it. */
export interface ReviewEntry {
  id: string;
  name: string;
  /** A loadable address, or the empty text for the initials. */
  avatarUri: string;
  /** The date in the phone's locale; empty when the service's date cannot be read. */
  date: string;
  text: string;
  rating: number;
  /** The store's public answer, when there is one. */
  reply?: string;
}

export const ANONYMOUS_REVIEWER = 'Quorbin customer';

/** The fewest characters a review may have, as the reader sees them, blanks at either end not counted. */
export const MIN_REVIEW_LENGTH = 10;

export function reviewEntry(review: Review): ReviewEntry {
  const name = review.reviewer?.name?.trim() ?? '';
  const entry: ReviewEntry = {
    id: review.id,
    name: name !== '' ? name : ANONYMOUS_REVIEWER,
    avatarUri: resolvePublicMediaUri(review.reviewer?.avatar?.uri),
    date: localDate(review.createdAt),
    text: review.body,
    rating: review.rating,
  };
  if (review.sellerReply) entry.reply = review.sellerReply.body;
  return entry;
}

/** The first character of each word of the name, at most two. */
export function initialsOf(name: string): string {
  const firsts = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0] ?? '');
  // Whole characters, so a letter outside the basic plane is never cut in half.
  return firsts.slice(0, 2).join('');
}

/** One star per whole point, never more than five. */
export function starCount(rating: number): number {
  return Number.isFinite(rating) ? Math.max(0, Math.min(5, Math.floor(rating))) : 0;
}

/** Whether a typed review is long enough to send. */
export function reviewTextReady(text: string): boolean {
  return typedLength(text) >= MIN_REVIEW_LENGTH;
}

export function moreReviewsLabel(loading: boolean, hasMore: boolean): string {
  if (loading) return 'Loading reviews...';
  return hasMore ? 'View More Reviews' : 'All Reviews Shown';
}

/** The demo build's reviews, shown in place of the service's. */
export const demoReviewEntries: readonly ReviewEntry[] = Object.freeze([
  {
    id: 'r1',
    name: 'Nadia Rahman',
    avatarUri: '',
    date: localDate('2026-08-14T10:30:00Z'),
    text: 'Exactly as pictured and it arrived a day early. The stitching feels solid.',
    rating: 5,
  },
  {
    id: 'r2',
    name: 'Tanvir Hasan',
    avatarUri: '',
    date: localDate('2026-08-02T16:05:00Z'),
    text: 'Good value for the price. The colour is a little lighter than the photos.',
    rating: 4,
    reply: 'Thank you! We have updated the photos to match the fabric better.',
  },
]);

/** A review written in the demo build, put on top of the list there and then. */
export function demoReviewEntry(held: number, text: string, rating: number): ReviewEntry {
  return { id: `r${held + 1}`, name: 'Demo shopper', avatarUri: '', date: 'Today', text, rating };
}
