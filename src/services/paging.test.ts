import { describe, expect, it } from 'vitest';
import { readNextOffset, readOffsetPage } from './paging';

describe('readNextOffset', () => {
  it.each([
    ['a next offset past the page asked for', 50, 0, 50],
    ['a later page moving on', 100, 50, 100],
    ['the end', null, 50, null],
    ['0 on the first page', 0, 0, null],
    ['the offset just asked for', 50, 50, null],
    ['an earlier offset', 20, 50, null],
    ['a fraction', 50.5, 0, null],
    ['a text', '50', 0, null],
    ['a negative number', -1, 0, null],
    ['infinity', Number.POSITIVE_INFINITY, 0, null],
  ])('reads %s', (_name, value, offset, expected) => {
    expect(readNextOffset(value, offset)).toBe(expected);
  });
});

describe('readOffsetPage', () => {
  it('reads the items of a page that repeats its own offset, and ends there', () => {
    const page = readOffsetPage(
      { items: ['a', 'b', 7], nextOffset: 40 },
      (item) => (typeof item === 'string' ? item : null),
      40,
    );
    expect(page).toEqual({ items: ['a', 'b'], nextOffset: null });
  });
});
