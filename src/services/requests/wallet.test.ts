import { describe, expect, it } from 'vitest';
import { readPromoBalanceMinor, readWalletOverview } from './wallet';

describe('readWalletOverview', () => {
  it('reads a full reply and keeps the entries in the order sent', () => {
    const reply = {
      currency: 'BDT',
      balances: { promo: 20000, earnings: 55000, pending_earnings: 12000 },
      affiliateAvailableMinor: 300,
      affiliatePendingMinor: 40,
      entries: [
        { id: 'e2', kind: 'promo', amountMinor: -500, reference: 'ORD-1', createdAt: '2026-12-01T10:00:00Z' },
        {
          id: 'e1',
          kind: 'earnings',
          amountMinor: 0,
          reference: 'REF',
          metadata: { title: 'Commission' },
          createdAt: '2026-11-30T10:00:00Z',
        },
      ],
      nextOffset: 20,
      withdrawal: { minimumMinor: 50000, feeMinor: 1000, allowedMethods: ['bkash', 'bank'] },
      promo: { minimumOrderMinor: 100000, expiryDays: 30 },
    };
    expect(readWalletOverview(reply)).toEqual(reply);
  });

  it('reads missing or broken parts as zero, empty or absent', () => {
    expect(
      readWalletOverview({
        balances: { earnings: null },
        entries: [
          { kind: 'promo', amountMinor: 100 },
          { id: 'no-amount', amountMinor: '100' },
          { id: 'a-fraction', amountMinor: 25050.3 },
          'junk',
          { id: 'kept', amountMinor: 7, metadata: { title: '' } },
        ],
        nextOffset: -1,
        withdrawal: { allowedMethods: ['bkash', 3, ''] },
      }),
    ).toEqual({
      currency: '',
      balances: { promo: 0, earnings: 0, pending_earnings: 0 },
      affiliateAvailableMinor: 0,
      affiliatePendingMinor: 0,
      entries: [{ id: 'kept', kind: '', amountMinor: 7, reference: '', metadata: {}, createdAt: '' }],
      nextOffset: null,
      withdrawal: { minimumMinor: 0, feeMinor: 0, allowedMethods: ['bkash'] },
    });
  });

  it.each([null, [], 'wallet', 3])('gives null for a reply that is no wallet (%j)', (reply) => {
    expect(readWalletOverview(reply)).toBeNull();
    expect(readPromoBalanceMinor(reply)).toBeNull();
  });

  it('reads the promo balance for checkout, 0 when it is missing', () => {
    expect(readPromoBalanceMinor({ balances: { promo: 1250 } })).toBe(1250);
    expect(readPromoBalanceMinor({})).toBe(0);
  });
});

describe('amounts that are no whole number of hundredths', () => {
  it.each([
    ['a balance', { balances: { promo: 25050.3 } }],
    ['an affiliate figure', { affiliatePendingMinor: '120' }],
    ['the withdrawal rule', { withdrawal: { minimumMinor: 500.5 } }],
    ['the promo rule', { promo: { minimumOrderMinor: Number.MAX_SAFE_INTEGER + 2 } }],
  ])('make the wallet unreadable in %s', (_label, reply) => {
    expect(readWalletOverview({ balances: {}, entries: [], ...reply })).toBeNull();
  });
});
