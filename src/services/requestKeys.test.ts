import { describe, expect, it } from 'vitest';
import { emptyKeyRecord, keyForBody } from './requestKeys';

describe('keyForBody', () => {
  it('keeps the key while the body stays the same', () => {
    let counter = 0;
    const next = () => `k${(counter += 1)}`;
    const first = keyForBody(emptyKeyRecord, { body: 'a' }, next);
    expect(keyForBody(first, { body: 'a' }, next)).toBe(first);
    expect(keyForBody(first, { body: 'b' }, next).key).toBe('k2');
  });

  it('keeps the key for the same body and makes a new one for any change', () => {
    let next = 0;
    const createKey = () => `key-${(next += 1)}`;
    const body = { sellerId: 'A', type: 'return' as const, reason: 'Product damaged', lineIds: ['a1'] };
    const first = keyForBody(emptyKeyRecord, body, createKey);
    const again = keyForBody(first, { ...body, lineIds: ['a1'] }, createKey);
    const changed = keyForBody(again, { ...body, reason: 'Changed my mind' }, createKey);
    const back = keyForBody(changed, body, createKey);
    expect([first.key, again.key, changed.key, back.key]).toEqual(['key-1', 'key-1', 'key-2', 'key-3']);
  });
});
