import type { ScreenProps } from '../../../types/navigation';
import type { LedgerRow } from '../shared/ledgerRules';
import { samplePromoRuleLines } from './promoRules';
import { PromoView } from './PromoParts';

const sampleHistory: readonly LedgerRow[] = [
  { key: 'signup', icon: 'gift', title: 'Signup reward', date: 'Today', amount: '+ ৳200', positive: true },
];

/** The demo build's promo balance: sample rules, a worked example and one row; no request. */
export function FixturePromoBalanceScreen({ navigation }: ScreenProps) {
  return (
    <PromoView
      amount="৳200"
      ruleLines={samplePromoRuleLines}
      rows={sampleHistory}
      navigation={navigation}
      example
    />
  );
}
