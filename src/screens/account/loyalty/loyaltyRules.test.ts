import { describe, expect, it } from 'vitest';
import { readLoyaltyAccount, type LoyaltyAccount } from '../../../services/requests/loyalty';
import {
  entryAmount,
  entryTitle,
  pointValueText,
  redeemedText,
  redemptionFor,
  spendText,
} from './loyaltyRules';

const account = (points: number, minimumRedeemPoints: number): LoyaltyAccount => ({
  points,
  rule: { spendMinorPerPoint: 10000, minimumRedeemPoints, redeemMinorPerPoint: 50 },
  entries: [],
});

describe('what a press would redeem', () => {
  it.each([
    ['the minimum', '50', 50],
    ['all the points', '120', 120],
    ['blanks around the number', ' 60 ', 60],
    ['below the minimum', '49', null],
    ['above the points held', '121', null],
    ['Bengali digits', '৬০', 60],
    ['a fraction', '60.5', null],
    ['an exponent', '1e2', null],
    ['hex', '0x40', null],
    ['a negative number', '-60', null],
    ['text', 'sixty', null],
  ])('%s (%s)', (_name, typed, points) => {
    const check = redemptionFor(typed, account(120, 50));
    expect(check).toEqual(points === null ? { kind: 'blocked' } : { kind: 'ready', body: { points } });
  });

  it.each([
    ['an empty field', ''],
    ['zero', '0'],
    ['blanks', '   '],
  ])('%s sends nothing even when the rule has no minimum', (_name, typed) => {
    expect(redemptionFor(typed, account(120, 0))).toEqual({ kind: 'blocked' });
  });

  it('sends nothing before the account is known', () => {
    expect(redemptionFor('10', undefined)).toEqual({ kind: 'blocked' });
  });
});

describe('the rule and history texts', () => {
  it.each([
    ['missing', {}, 'per ৳100 spent'],
    ['zero', { spendMinorPerPoint: 0 }, 'per ৳100 spent'],
    ['5000', { spendMinorPerPoint: 5000 }, 'per ৳50 spent'],
    ['a fraction, which is no rule', { spendMinorPerPoint: 2500.5 }, 'per ৳100 spent'],
  ])('a spend rule %s reads "%s"', (_name, rule, text) => {
    expect(spendText(readLoyaltyAccount({ rule }) ?? undefined)).toBe(text);
  });

  it('reads the points value and the defaults before an answer', () => {
    expect(pointValueText(account(0, 0))).toBe('৳0.5');
    expect([spendText(undefined), pointValueText(undefined)]).toEqual(['per ৳100 spent', '৳0']);
  });

  it.each([
    [40, '+ 40', true],
    [0, '0', false],
    [-40, '-40', false],
  ])('an entry of %s points reads "%s"', (points, text, positive) => {
    expect(entryAmount({ id: 'e', points, reference: 'r', createdAt: '' })).toEqual({ text, positive });
  });

  it('titles an entry by its metadata, else its reference', () => {
    const entries = readLoyaltyAccount({
      entries: [
        { id: 'a', points: 5, reference: 'order-1', metadata: { title: 'Order reward' } },
        { id: 'b', points: 5, reference: 'order-2' },
        { id: 'c', points: 5, reference: 'order-3', metadata: { title: '' } },
        { id: 'd', points: 'five', reference: 'unreadable' },
      ],
    })!.entries;
    // The entry whose points cannot be read is left out.
    expect(entries.map(entryTitle)).toEqual(['Order reward', 'order-2', 'order-3']);
  });

  it('says what a redemption added, or only that it did when the reply had no amount', () => {
    expect(redeemedText(60, { amountMinor: 3000 })).toBe('60 points added ৳30 to Promo Balance.');
    expect(redeemedText(60, { amountMinor: null })).toBe('60 points added to Promo Balance.');
  });
});
