import { describe, expect, it } from 'vitest';
import type { WalletEntry } from '../../../services/requests/wallet';
import { earningsActivity, entryTitle, promoHistory, signedMoney, walletActivity } from './ledgerRules';

const entry = (
  id: string,
  kind: string,
  amountMinor = 100,
  extra: Partial<WalletEntry> = {},
): WalletEntry => ({
  id,
  kind,
  amountMinor,
  reference: `ref-${id}`,
  createdAt: '2026-12-20T09:30:00Z',
  ...extra,
});

describe('signedMoney', () => {
  it.each([
    [0, '+ ৳0'],
    [-500, '\u2212 ৳5'],
    [123, '+ ৳1.23'],
    [150000, '+ ৳1,500'],
    [-1, '\u2212 ৳0.01'],
  ])('%j paisa reads %j', (minor, text) => {
    expect(signedMoney(minor)).toBe(text);
  });
});

describe('ledger rows', () => {
  it.each([
    ['a title', { metadata: { title: 'Cashback' } }, 'Cashback'],
    ['an empty title', { metadata: { title: '' } }, 'ref-e'],
    ['no metadata', {}, 'ref-e'],
  ])('with %s the row is titled %j', (_name, extra, title) => {
    expect(entryTitle(entry('e', 'promo', 1, extra))).toBe(title);
  });

  it('lists every kind on the wallet, promo entries on the promo history, earnings on the earnings list', () => {
    const entries = [
      entry('p', 'promo', -500),
      entry('e', 'earnings', 0),
      entry('x', 'referral_bonus'),
      entry('w', 'pending_earnings'),
    ];
    expect(walletActivity(entries).map((row) => [row.title, row.icon, row.amount, row.positive])).toEqual([
      ['ref-p', 'gift', '\u2212 ৳5', false],
      ['ref-e', 'wallet', '+ ৳0', true],
      ['ref-x', 'wallet', '+ ৳1', true],
      ['ref-w', 'wallet', '+ ৳1', true],
    ]);
    expect(promoHistory(entries).map((row) => row.title)).toEqual(['ref-p']);
    expect(earningsActivity(entries).map((row) => row.title)).toEqual(['ref-e', 'ref-w']);
  });

  it('keeps rows of a repeated id apart', () => {
    const keys = walletActivity([entry('same', 'promo'), entry('same', 'promo')]).map((row) => row.key);
    expect(new Set(keys).size).toBe(2);
  });
});
