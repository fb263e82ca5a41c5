import type { WalletOverview } from '../../../services/requests/wallet';
import type { LedgerRow } from '../shared/ledgerRules';

/** The demo build's wallet: balances only, its activity is the sample rows below. */
export const sampleOverview: WalletOverview = {
  currency: 'BDT',
  balances: { promo: 20000, earnings: 55000, pending_earnings: 12000 },
  affiliateAvailableMinor: 55000,
  affiliatePendingMinor: 12000,
  entries: [],
  nextOffset: null,
};

export const sampleWalletRows: readonly LedgerRow[] = [
  {
    key: 'referral',
    icon: 'gift',
    title: 'Referral reward',
    date: 'Today',
    amount: '+ ৳100',
    positive: true,
  },
  {
    key: 'order',
    icon: 'bag',
    title: 'Order promo discount',
    date: 'Yesterday',
    amount: '\u2212 ৳180',
    positive: false,
  },
  {
    key: 'affiliate',
    icon: 'share',
    title: 'Affiliate commission',
    date: 'This week',
    amount: '+ ৳75',
    positive: true,
  },
];
