import { describe, expect, it } from 'vitest';
import { readReview, readReviewPage } from './reviews';

describe('reading reviews', () => {
  it('reads the fields the screens show and leaves out what is broken', () => {
    const review = {
      id: 'r1',
      reviewer: { name: 'Nadia', avatar: { uri: '/u/n.jpg' } },
      rating: 4,
      body: 'Lovely',
      createdAt: '2026-12-26T08:00:00Z',
      sellerReply: { body: 'Thank you' },
    };
    expect(readReview({ ...review, extra: true })).toEqual(review);
    expect(
      readReview({ id: 'r2', reviewer: { name: 7, avatar: { uri: '' } }, body: null, sellerReply: null }),
    ).toEqual({ id: 'r2', reviewer: {}, rating: 0, body: '', createdAt: '' });
    expect(readReview({ id: '' })).toBeNull();
    expect(readReview('r1')).toBeNull();
  });

  it.each([
    [4.6, 5],
    [9, 5],
    [-2, 1],
    ['5', 0],
  ])('reads the rating %j as %d', (rating, read) => {
    expect(readReview({ id: 'r', rating })?.rating).toBe(read);
  });

  it('reads a page once per id and takes a next offset of 0 as the end', () => {
    const page = readReviewPage({ items: [{ id: 'a' }, { id: 'b' }, { id: 'a' }, {}], nextOffset: 0 });
    expect(page.items.map((review) => review.id)).toEqual(['a', 'b']);
    expect(page.nextOffset).toBeNull();
    expect(readReviewPage({ items: [], nextOffset: 5 }).nextOffset).toBe(5);
    expect(readReviewPage('down')).toEqual({ items: [], nextOffset: null });
  });
});
