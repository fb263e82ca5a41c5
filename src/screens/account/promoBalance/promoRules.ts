import type { WalletOverview } from '../../../services/requests/wallet';
import { money } from '../../../state/money';

/** One line of the "How it works" panel: a short value and its sentence. */
export interface PromoRuleLine {
  value: string;
  sentence: string;
}

/** The panel's lines for the member's wallet; missing rules read as 0. */
export function promoRuleLines(overview: WalletOverview): PromoRuleLine[] {
  const rules = overview.promo;
  return [
    { value: '10\u201350%', sentence: 'Seller-defined Discount limit for each product' },
    { value: money((rules?.minimumOrderMinor ?? 0) / 100), sentence: 'Minimum eligible product subtotal' },
    { value: `${rules?.expiryDays ?? 0} days`, sentence: 'Configured reward validity period' },
  ];
}

/** The demo build's panel. */
export const samplePromoRuleLines: readonly PromoRuleLine[] = [
  { value: '10%', sentence: 'Maximum discount on an eligible product' },
  { value: '৳200', sentence: 'Your current available reward balance' },
  { value: '∞', sentence: 'Use across multiple eligible orders' },
];
