import { describe, expect, it } from 'vitest';
import { useBuildSettings } from '../../../../../test/support/settings';
import { initialsOf, moreReviewsLabel, reviewEntry, reviewTextReady, starCount } from './reviewRules';

describe('a review as its card shows it', () => {
  it('falls back to the customer name, puts relative avatars on the service and drops unreadable dates', () => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:9' });
    expect(
      reviewEntry({
        id: 'r1',
        reviewer: { name: '  Nadia  ', avatar: { uri: 'media/n.jpg' } },
        rating: 4,
        body: 'Warm.',
        createdAt: '2026-08-14T10:30:00Z',
        sellerReply: { body: 'Thanks!' },
      }),
    ).toEqual({
      id: 'r1',
      name: 'Nadia',
      avatarUri: 'http://127.0.0.1:9/media/n.jpg',
      date: '8/14/2026',
      text: 'Warm.',
      rating: 4,
      reply: 'Thanks!',
    });
    expect(
      reviewEntry({ id: 'r2', reviewer: { name: ' ' }, rating: 0, body: '', createdAt: 'soon' }),
    ).toEqual({ id: 'r2', name: 'Quorbin customer', avatarUri: '', date: '', text: '', rating: 0 });
  });

  it.each([
    ['Quorbin customer', 'Qc'],
    ['Nadia Rahman Chowdhury', 'NR'],
    ['  single  ', 's'],
    ['𝒜lpha beta', '𝒜b'],
    ['', ''],
  ])('takes the initials of %j as %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it.each([
    [4, 4],
    [4.9, 4],
    [0, 0],
    [-1, 0],
    [9, 5],
    [Number.NaN, 0],
  ])('draws rating %d as %d stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('the composer and the load-more row', () => {
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['   123456789   ', false],
    ['  12345 7890 ', true],
    ['😀😀😀😀😀', false],
    ['😀😀😀😀😀😀😀😀😀😀', true],
    // Characters as the reader sees them: a toned emoji or an accent typed apart counts once.
    ['👍🏽👍🏽👍🏽👍🏽👍🏽', false],
    ['e\u0301e\u0301e\u0301e\u0301e\u0301', false],
  ])('takes %j as long enough: %s', (text, ready) => {
    expect(reviewTextReady(text)).toBe(ready);
  });

  it.each([
    [true, true, 'Loading reviews...'],
    [true, false, 'Loading reviews...'],
    [false, true, 'View More Reviews'],
    [false, false, 'All Reviews Shown'],
  ])('labels loading %s with more %s as %j', (loading, more, label) => {
    expect(moreReviewsLabel(loading, more)).toBe(label);
  });
});
