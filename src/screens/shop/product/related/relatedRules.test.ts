import { describe, expect, it } from 'vitest';
import { feedStatus, localFeedSeed, nearPageEnd } from './relatedRules';

describe('the rules of the related lists', () => {
  it.each([
    [1767225600000, 0.123456789, `${(1767225600000).toString(36)}${(0.123456789).toString(36).slice(2, 10)}`],
    [36, 0.5, '10i'],
    [35, 0, 'z'],
  ])('seeds the feed at %d with %d as %j', (now, random, seed) => {
    expect(localFeedSeed(now, random)).toBe(seed);
  });

  it.each([
    [0, 700, 2000, false],
    [1079, 700, 2000, false],
    [1080, 700, 2000, true],
    [0, 700, 600, true],
  ])('counts offset %d in a view of %d on content of %d as near the end: %s', (y, height, content, near) => {
    expect(
      nearPageEnd({
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height },
        contentSize: { width: 390, height: content },
      }),
    ).toBe(near);
  });

  it.each([
    [{ loading: true, hasMore: false, count: 0 }, 'Loading more picks...'],
    [{ loading: false, hasMore: true, count: 4 }, 'Scroll for more picks'],
    [{ loading: false, hasMore: false, count: 4 }, 'You are all caught up'],
    [{ loading: false, hasMore: false, count: 0 }, 'No more picks available'],
  ])('reads %j as %j', (input, text) => {
    expect(feedStatus(input)).toBe(text);
  });
});
