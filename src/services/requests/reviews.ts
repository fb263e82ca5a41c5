import { readPictureUri } from '../mediaAddress';
import { api, pathSegment } from '../api';
import { readIdPage } from '../paging';
import type { OffsetPage } from '../records';
import { copyTexts, isRecord, readOptionalNumber, readText } from '../readers';
import { ownStorePath } from './stores';

// A product review: the product page lists and writes them, and a store's order desk lists
// the store's reviews and answers each one once.

export interface Reviewer {
  name?: string;
  avatar?: { uri: string };
}

export interface Review {
  id: string;
  reviewer?: Reviewer;
  /** Whole stars from 1 to 5; 0 when the service sent no rating that can be read. */
  rating: number;
  body: string;
  /** A date-time text as sent; it may not be a date at all. */
  createdAt: string;
  /** The store's public answer. */
  sellerReply?: { body: string };
}

function readRating(value: unknown): number {
  const rating = readOptionalNumber(value);
  return rating === undefined ? 0 : Math.min(5, Math.max(1, Math.round(rating)));
}

/** A review, or null without an id. */
export function readReview(value: unknown): Review | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const review: Review = {
    id: value.id,
    rating: readRating(value.rating),
    body: readText(value.body),
    createdAt: readText(value.createdAt),
  };
  if (isRecord(value.reviewer)) {
    const reviewer = copyTexts<Reviewer>({}, value.reviewer, ['name']);
    const uri = isRecord(value.reviewer.avatar) ? readPictureUri(value.reviewer.avatar.uri) : undefined;
    if (uri !== undefined) reviewer.avatar = { uri };
    review.reviewer = reviewer;
  }
  if (isRecord(value.sellerReply)) review.sellerReply = { body: readText(value.sellerReply.body) };
  return review;
}

/** The page of reviews asked for at `offset`; a review the page repeats is read once. */
export function readReviewPage(value: unknown, offset: number, max?: number): OffsetPage<Review> {
  return readIdPage(value, readReview, offset, max);
}

/**
 * A page of a product's published reviews. The service chooses the page size; the first page
 * is asked for without an offset.
 */
export async function fetchProductReviews(productId: string, offset: number): Promise<OffsetPage<Review>> {
  const path = `/products/${pathSegment(productId)}/reviews`;
  return readReviewPage(await api(offset > 0 ? `${path}?offset=${offset}` : path), offset);
}

export interface NewReview {
  rating: number;
  body: string;
}

/** Sends a review for the service's approval; the reply is not read. */
export async function submitProductReview(productId: string, review: NewReview): Promise<void> {
  await api(`/products/${pathSegment(productId)}/reviews`, 'POST', {
    rating: review.rating,
    body: review.body,
  });
}

/** The desk asks for pages of this many, and reads no more of a page than that. */
const SELLER_PAGE_SIZE = 50;

/** One page of the store's published customer reviews. */
export async function fetchSellerReviewPage(sellerId: string, offset: number): Promise<OffsetPage<Review>> {
  const path = `${ownStorePath(sellerId)}/reviews?paginated=true&limit=${SELLER_PAGE_SIZE}&offset=${offset}`;
  return readReviewPage(await api(path), offset, SELLER_PAGE_SIZE);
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
