/*
 * Checks how review replies are read and how a store answers a review. The first group feeds
 * hand-made values straight to the readers, with no service involved, and pins down defaults,
 * rating limits and repeated ids. The second sends real request calls to the signed-in service
 * double, where each step builds on the state the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../test/support/signedInService';
import { testStore } from '../../../test/support/stores';
import { fetchSellerReviewPage, readReview, readReviewPage, replyToReview } from './reviews';

describe('readReview', () => {
  it('reads every field the screens show and drops what is broken', () => {
    expect(
      readReview({
        id: 'r1',
        reviewer: { name: 'Nadia', avatar: { uri: '/u/n.jpg' } },
        rating: 4,
        body: 'Lovely',
        createdAt: '2026-12-26T08:00:00Z',
        sellerReply: { body: 'Thank you' },
        extra: true,
      }),
    ).toEqual({
      id: 'r1',
      reviewer: { name: 'Nadia', avatar: { uri: '/u/n.jpg' } },
      rating: 4,
      body: 'Lovely',
      createdAt: '2026-12-26T08:00:00Z',
      sellerReply: { body: 'Thank you' },
    });
    // The reviewer is a record, so it stays as an empty object once its numeric name and empty
    // picture address are dropped; a null sellerReply is no record and leaves no member.
    expect(
      readReview({ id: 'r2', reviewer: { name: 7, avatar: { uri: '' } }, body: null, sellerReply: null }),
    ).toEqual({ id: 'r2', reviewer: {}, rating: 0, body: '', createdAt: '' });
  });

  // Numbers are rounded and then held within 1 to 5, so 4.6 gives 5 and -2 gives 1. Text and NaN
  // give 0, which stays outside that range to mean no readable rating.
  it.each([
    [4.6, 5],
    [9, 5],
    [-2, 1],
    ['5', 0],
    [Number.NaN, 0],
  ])('reads the rating %j as %d', (rating, read) => {
    expect(readReview({ id: 'r', rating })?.rating).toBe(read);
  });

  it('refuses a review without an id, and reads a page once per id', () => {
    expect(readReview({ id: '' })).toBeNull();
    expect(readReview('r1')).toBeNull();
    // The second 'a' and the record without an id are dropped. A nextOffset of 0 does not move
    // past the offset 0 asked for, so paging ends instead of loading the same page again.
    const page = readReviewPage({ items: [{ id: 'a' }, { id: 'b' }, { id: 'a' }, {}], nextOffset: 0 }, 0);
    expect(page.items.map((review) => review.id)).toEqual(['a', 'b']);
    expect(page.nextOffset).toBeNull();
  });
});

describe('a store’s replies to reviews', () => {
  const service = signedInService('u1');

  it('takes one reply per review: too short, then the same again, then a different one', async () => {
    const { double } = service;
    double.areas.sellers.setStores('u1', [{ ...testStore() }]);
    double.areas.sellerReviews.set('s1', [double.areas.sellerReviews.sample({ id: 'r1' })]);
    // The refused reply must leave the review unanswered, or the next call could not succeed.
    await expect(replyToReview('s1', 'r1', ' a ')).rejects.toMatchObject({ status: 422 });
    const answered = await replyToReview('s1', 'r1', 'Thank you');
    expect(answered?.sellerReply).toEqual({ body: 'Thank you' });
    // A retry after a lost answer is answered as the first reply.
    await expect(replyToReview('s1', 'r1', 'Thank you')).resolves.toMatchObject({ id: 'r1' });
    await expect(replyToReview('s1', 'r1', 'Something else')).rejects.toMatchObject({
      status: 409,
      message: 'This review already has a reply.',
    });
    // Reading the page back shows that the refused second text did not replace the first reply.
    expect((await fetchSellerReviewPage('s1', 0)).items[0]?.sellerReply).toEqual({ body: 'Thank you' });
  });
});
