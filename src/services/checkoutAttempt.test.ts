import { describe, expect, it } from 'vitest';
import { attemptFor, readCheckoutAttempt } from './checkoutAttempt';

describe('the stored checkout attempt', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{fingerprint'],
    ['a list', '[]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['a record without a key', '{"fingerprint":"f"}'],
    ['a key that is not text', '{"fingerprint":"f","key":7}'],
    ['an empty key', '{"fingerprint":"f","key":" "}'],
    ['a fingerprint that is not text', '{"fingerprint":{},"key":"k"}'],
  ])('counts %s as no record', (_case, text) => {
    expect(readCheckoutAttempt(text)).toBeNull();
  });

  it('reads a sound record', () => {
    expect(readCheckoutAttempt('{"fingerprint":"f","key":"k","extra":1}')).toEqual({
      fingerprint: 'f',
      key: 'k',
    });
  });

  it('keeps the key while the fingerprint is the same and makes a new one otherwise', () => {
    const stored = { fingerprint: 'f', key: 'k' };
    expect(attemptFor(stored, 'f', () => 'new')).toEqual({ attempt: stored, fresh: false });
    expect(attemptFor(stored, 'g', () => 'new')).toEqual({
      attempt: { fingerprint: 'g', key: 'new' },
      fresh: true,
    });
    expect(attemptFor(null, 'f', () => 'new')).toEqual({
      attempt: { fingerprint: 'f', key: 'new' },
      fresh: true,
    });
  });
});
