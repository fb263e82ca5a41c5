import { describe, expect, it } from 'vitest';
import { contentRoute, isPlainContentKey } from './contentRules';

describe('contentRoute', () => {
  it.each([
    [undefined, { key: 'about', title: 'Quorbin' }],
    [{}, { key: 'about', title: 'Quorbin' }],
    [
      { key: 7, title: null },
      { key: 'about', title: 'Quorbin' },
    ],
    [
      { key: 'terms-policies', title: 'Privacy Policy' },
      { key: 'terms-policies', title: 'Privacy Policy' },
    ],
  ])('reads %j as %j', (params, expected) => {
    expect(contentRoute(params)).toEqual(expected);
  });
});

describe('isPlainContentKey', () => {
  it.each(['about', 'terms-policies', 'faq_2', 'A1'])('accepts %j', (key) => {
    expect(isPlainContentKey(key)).toBe(true);
  });

  it.each(['', '..', '../me', 'a/b', 'about?x=1', 'about#top', 'a b', '-lead', 'é', 'x'.repeat(65)])(
    'refuses %j',
    (key) => {
      expect(isPlainContentKey(key)).toBe(false);
    },
  );
});
