import type { Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';
import { offsetOf, page, type ServedRecord } from './products';

/** A review a shopper sent, waiting for the service's approval. */
export interface SubmittedReview {
  id: string;
  userId: string;
  productId: string;
  rating: number;
  body: string;
}

export interface ProductReviewsArea {
  /** Publishes a product's reviews, in the order they are listed. */
  set(productId: string, reviews: readonly ServedRecord[]): void;
  /** Reviews per page; the service chooses it, the app sends no limit. */
  pageSize: number;
  /** Reviews sent with POST, oldest first; they are not listed until approved. */
  readonly submitted: readonly SubmittedReview[];
  /** A review record with sample fields, the given ones changed. */
  sample(fields: Partial<ServedRecord> & { id: string }): ServedRecord;
}

const MIN_BODY = 10;

/**
 * GET /products/:productId/reviews (pages by `offset`, open to guests) and POST
 * /products/:productId/reviews with `{rating, body}`, which holds the review for approval.
 */
export function createProductReviewsArea(double: ServiceDouble): ProductReviewsArea {
  const reviews = new Map<string, readonly ServedRecord[]>();
  const submitted: SubmittedReview[] = [];
  const area: ProductReviewsArea = {
    set(productId, list) {
      reviews.set(productId, [...list]);
    },
    pageSize: 5,
    submitted,
    sample: (fields) => ({
      reviewer: { name: 'Quorbin shopper' },
      rating: 5,
      body: 'Arrived on time and just as pictured.',
      createdAt: '2026-12-20T09:30:00Z',
      ...fields,
    }),
  };
  double.route('GET', '/products/:productId/reviews', (context): Reply => {
    const list = reviews.get(context.params.productId ?? '') ?? [];
    return { status: 200, body: page(list, offsetOf(context), area.pageSize) };
  });
  double.route(
    'POST',
    '/products/:productId/reviews',
    { user: true },
    ({ userId, params, request }): Reply => {
      const productId = params.productId ?? '';
      if (!double.areas.products.find(productId)) {
        return { status: 404, body: { message: 'Product not found.' } };
      }
      const body = isRecord(request.body) ? request.body : {};
      const rating = body.rating;
      const text = typeof body.body === 'string' ? body.body.trim() : '';
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return {
          status: 422,
          body: { message: 'Choose from 1 to 5 stars.', fields: { rating: 'Invalid.' } },
        };
      }
      if (Array.from(text).length < MIN_BODY) {
        return {
          status: 422,
          body: { message: 'Write at least 10 characters.', fields: { body: 'Too short.' } },
        };
      }
      const review: SubmittedReview = {
        id: `review-${submitted.length + 1}`,
        userId,
        productId,
        rating,
        body: text,
      };
      submitted.push(review);
      return { status: 201, body: { id: review.id, status: 'pending' } };
    },
  );
  return area;
}
