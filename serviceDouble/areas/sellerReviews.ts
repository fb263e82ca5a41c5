import type { Reply, ServiceDouble } from '../ServiceDouble';
import type { ServedRecord } from './products';
import { isRecord } from '../../src/services/readers';
import { isReply, listOf, listReply, ownedStoreId } from './storeLists';

export interface SellerReviewsArea {
  /** Each store's published reviews, by store id, in the order they are listed. */
  readonly reviews: ReadonlyMap<string, readonly Readonly<ServedRecord>[]>;
  /** Publishes a store's reviews. */
  set(storeId: string, reviews: readonly ServedRecord[]): void;
  /** A review record with sample fields, the given ones changed. */
  sample(fields: Partial<ServedRecord> & { id: string }): ServedRecord;
}

/**
 * GET /me/sellers/:sellerId/reviews (whole, or in pages with `paginated=true`) and the store's
 * one public reply, PUT /me/sellers/:sellerId/reviews/:reviewId/reply with `{body}`.
 */
export function createSellerReviewsArea(double: ServiceDouble): SellerReviewsArea {
  const reviews = new Map<string, ServedRecord[]>();
  const area: SellerReviewsArea = {
    reviews,
    set(storeId, list) {
      reviews.set(
        storeId,
        list.map((review) => ({ ...review })),
      );
    },
    sample: (fields) => ({
      reviewer: { name: 'Quorbin shopper' },
      rating: 5,
      body: 'Arrived on time and just as pictured.',
      createdAt: new Date().toISOString(),
      ...fields,
    }),
  };
  double.route('GET', '/me/sellers/:sellerId/reviews', { user: true }, (context): Reply => {
    const sellerId = ownedStoreId(double, context);
    return isReply(sellerId) ? sellerId : listReply(listOf(reviews, sellerId), context);
  });
  double.route('PUT', '/me/sellers/:sellerId/reviews/:reviewId/reply', { user: true }, (context): Reply => {
    const sellerId = ownedStoreId(double, context);
    if (isReply(sellerId)) return sellerId;
    const review = listOf(reviews, sellerId).find((entry) => entry.id === context.params.reviewId);
    if (!review) return { status: 404, body: { message: 'Review not found.' } };
    const body = isRecord(context.request.body) ? context.request.body.body : undefined;
    const text = typeof body === 'string' ? body.trim() : '';
    if (text.length < 2) {
      return {
        status: 422,
        body: { message: 'Write a reply of at least 2 characters.', fields: { body: 'Too short.' } },
      };
    }
    const earlier = isRecord(review.sellerReply) ? review.sellerReply : undefined;
    // The same reply again (a retry after a lost answer) is answered as the first; a second,
    // different reply is refused, since a review keeps one public reply.
    if (earlier) {
      if (earlier.body === text) return { status: 200, body: review };
      return { status: 409, body: { message: 'This review already has a reply.' } };
    }
    review.sellerReply = { body: text };
    return { status: 200, body: review };
  });
  return area;
}
