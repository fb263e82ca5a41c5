import { describe, expect, it } from 'vitest';
import { parseCoupon, type Coupon } from '../../../services/requests/coupons';
import { colors } from '../../../ui/theme';
import {
  cardTone,
  couponConditions,
  couponsInTab,
  couponTitle,
  discountText,
  emptyTabText,
  scopeText,
  tabLabel,
} from './couponRules';

function coupon(fields: Record<string, unknown>): Coupon {
  const parsed = parseCoupon({ id: 'c1', code: 'EID25', status: 'available', ...fields });
  if (!parsed) throw new Error('not a coupon');
  return parsed;
}

describe('coupon rules', () => {
  it.each([
    ['percent', 10, '10% off'],
    ['free_delivery', 5000, 'Free delivery'],
    ['fixed', 5000, '৳50 off'],
    ['', 12345, '৳123.45 off'],
  ])('reads a %j discount of %s as %j', (discountType, discountValue, text) => {
    expect(discountText({ discountType, discountValue })).toBe(text);
  });

  it.each([
    ['marketplace', 'All products'],
    ['electronics', 'Selected electronics'],
  ])('reads the scope %j as %j', (scope, text) => {
    expect(scopeText(scope)).toBe(text);
  });

  it('counts every tab over all coupons and leaves unknown statuses out of every tab', () => {
    const held = [
      coupon({ id: 'a', status: 'available' }),
      coupon({ id: 'b', status: 'used' }),
      coupon({ id: 'c', status: 'available' }),
      coupon({ id: 'd', status: 'paused' }),
    ];
    expect(['available', 'used', 'expired'].map((tab) => tabLabel(tab as 'used', held))).toEqual([
      'Available (2)',
      'Used (1)',
      'Expired (0)',
    ]);
    expect(couponsInTab(held, 'available').map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(emptyTabText('used')).toBe('No used coupons.');
  });

  it('colours cards by their place in the tab', () => {
    expect([0, 1, 2, 3, 4].map(cardTone)).toEqual([
      colors.accent,
      colors.info,
      colors.purple,
      colors.accent,
      colors.info,
    ]);
  });

  it('titles a coupon by its name, else by its discount, and lists its conditions', () => {
    const endAt = '2027-03-31T18:00:00.000Z';
    const unnamed = coupon({ discountType: 'fixed', discountValue: 5000, scopeType: 'marketplace', endAt });
    expect(couponTitle(unnamed)).toBe('৳50 off');
    expect(couponConditions(unnamed)).toBe(
      `৳50 off · All products · Minimum ৳0 · Ends ${new Date(endAt).toLocaleDateString()}`,
    );
    const named = coupon({
      name: 'Eid sale',
      discountType: 'percent',
      discountValue: 25,
      scopeType: 'fashion',
      minimumOrderMinor: 150000,
    });
    expect(couponTitle(named)).toBe('Eid sale');
    expect(couponConditions(named)).toMatch(/^25% off · Selected fashion · Minimum ৳1,500 · Ends /);
  });
});
