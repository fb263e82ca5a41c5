import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import {
  clearRememberedCoupon,
  getRememberedCoupon,
  normaliseCouponCode,
  rememberCoupon,
} from './couponMemory';

describe('remembered coupon', () => {
  let storage: KeyValueDouble;
  beforeEach(() => {
    storage = installKeyValueDouble();
  });
  afterEach(() => storage.restore());

  it.each([
    ['  eid-sale_25 ', 'EID-SALE_25'],
    ['abc', 'ABC'],
    ['A'.repeat(30), 'A'.repeat(30)],
    ['ab', null],
    ['A'.repeat(31), null],
    ['SAVE 10', null],
    ['SAVE.10', null],
    ['ঈদ১০', null],
    ['', null],
  ])('reads %j as %j', (code, expected) => {
    expect(normaliseCouponCode(code)).toBe(expected);
  });

  it('stores a valid code, keeps it over an invalid one, and clears it', async () => {
    expect(await getRememberedCoupon()).toBe('');
    expect(await rememberCoupon(' welcome10 ')).toBe(true);
    expect(await rememberCoupon('no good')).toBe(false);
    expect(storage.entries.get('quorbin.pending-coupon')).toBe('WELCOME10');
    await rememberCoupon('EID25');
    expect(await getRememberedCoupon()).toBe('EID25');
    await clearRememberedCoupon();
    expect(await getRememberedCoupon()).toBe('');
  });

  it('rejects when the code cannot be stored, keeping the earlier one', async () => {
    storage.entries.set('quorbin.pending-coupon', 'EID25');
    storage.fail({ operation: 'set' });
    await expect(rememberCoupon('WELCOME10')).rejects.toThrow();
    expect(storage.entries.get('quorbin.pending-coupon')).toBe('EID25');
  });

  it('reads an empty text when storage fails or holds something that is not a code', async () => {
    storage.entries.set('quorbin.pending-coupon', '<script>');
    expect(await getRememberedCoupon()).toBe('');
    storage.entries.set('quorbin.pending-coupon', 'EID25');
    storage.fail({ operation: 'get' });
    expect(await getRememberedCoupon()).toBe('');
  });
});
