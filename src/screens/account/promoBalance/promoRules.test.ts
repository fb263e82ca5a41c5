import { describe, expect, it } from 'vitest';
import type { WalletOverview } from '../../../services/requests/wallet';
import { promoRuleLines } from './promoRules';

const overview = (promo?: WalletOverview['promo']): WalletOverview => ({
  currency: 'BDT',
  balances: { promo: 0, earnings: 0, pending_earnings: 0 },
  affiliateAvailableMinor: 0,
  affiliatePendingMinor: 0,
  entries: [],
  nextOffset: null,
  ...(promo ? { promo } : {}),
});

describe('promoRuleLines', () => {
  it.each([
    ['the rules given', { minimumOrderMinor: 150000, expiryDays: 30 }, ['10–50%', '৳1,500', '30 days']],
    ['no rules', undefined, ['10–50%', '৳0', '0 days']],
  ])('with %s shows %j', (_name, promo, values) => {
    expect(promoRuleLines(overview(promo)).map((line) => line.value)).toEqual(values);
  });
});
