import { describe, expect, it } from 'vitest';
import { iconNames } from '../../../ui/glyphs';
import { cardLook, rewardCards } from './rewardsRules';

const card = (key: string) => {
  const found = rewardCards.find((entry) => entry.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe('cardLook', () => {
  it.each([
    ['coupons', null, false, { enabled: false, pill: 'Loading', tone: 'warning' }],
    ['membership', null, false, { enabled: false, pill: 'Loading', tone: 'info' }],
    ['donations', null, false, { enabled: true, pill: 'Loading', tone: 'success' }],
    ['coupons', null, true, { enabled: false, pill: 'Check failed', tone: 'warning' }],
    ['donations', null, true, { enabled: true, pill: 'Check failed', tone: 'warning' }],
    ['referral', { rewards: true }, false, { enabled: false, pill: 'Setup required', tone: 'warning' }],
    ['referral', { referral: 1 }, false, { enabled: true, pill: 'Available', tone: 'success' }],
    ['referral', { referral: '' }, false, { enabled: false, pill: 'Setup required', tone: 'warning' }],
    ['membership', { membership: false }, false, { enabled: false, pill: 'Coming soon', tone: 'info' }],
    ['donations', { online_payment: false }, false, { enabled: true, pill: 'Browse only', tone: 'success' }],
    ['donations', { online_payment: true }, false, { enabled: true, pill: 'Available', tone: 'success' }],
    // A held answer stays what the pills show after a later reload failed.
    ['rewards', { rewards: true }, true, { enabled: true, pill: 'Available', tone: 'success' }],
  ])('%s with %j (failed %j) looks %j', (key, flags, failed, look) => {
    expect(cardLook(card(key), flags, failed)).toEqual(look);
  });

  it('draws every card with a glyph the icon set has', () => {
    const known: readonly string[] = iconNames;
    expect(rewardCards.filter((entry) => !known.includes(entry.icon))).toEqual([]);
    expect(card('coupons').icon).toBe('coupon');
  });
});
