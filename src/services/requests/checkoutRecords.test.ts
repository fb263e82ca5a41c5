import { describe, expect, it } from 'vitest';
import { readCheckoutQuote } from './checkoutRecords';

describe('reading a quote', () => {
  it('refuses a reply without totals and skips what cannot be read', () => {
    expect(readCheckoutQuote({ subtotalMinor: 100 })).toBeNull();
    expect(readCheckoutQuote('ok')).toBeNull();
    const read = readCheckoutQuote({
      subtotalMinor: 100,
      totalMinor: 90,
      items: [{ productId: 'p', title: 'T', qty: 1, unitMinor: 100, lineTotalMinor: 100 }, null, 'x'],
      eligibleCoupons: [{ id: 'c1', code: 'SAVE', discountMinor: 500 }, { id: 'c2' }],
      couponApplied: 'yes',
    });
    expect(read?.items).toHaveLength(1);
    expect(read?.eligibleCoupons?.map((coupon) => coupon.code)).toEqual(['SAVE']);
    expect(read?.couponApplied).toBe(false);
    expect(readCheckoutQuote({ subtotalMinor: 1, totalMinor: 1, items: null })?.items).toEqual([]);
  });
});
