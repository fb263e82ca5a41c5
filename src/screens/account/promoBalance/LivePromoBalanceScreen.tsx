import type { ScreenProps } from '../../../types/navigation';
import { errorText } from '../../../services/errorText';
import { fetchWalletOverview, walletEntryLimits } from '../../../services/requests/wallet';
import { money } from '../../../state/money';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { BalancePlaceholder } from '../shared/BalancePlaceholder';
import { promoHistory } from '../shared/ledgerRules';
import { promoRuleLines } from './promoRules';
import { PromoView } from './PromoParts';

/** The member's promo balance, its rules and its history, loaded once per visit. */
export function LivePromoBalanceScreen({ navigation }: ScreenProps) {
  const { data, error } = useScreenLoad(() => fetchWalletOverview(walletEntryLimits.balance), []);
  if (!data) {
    const text =
      error === undefined
        ? 'Loading your Promo Balance...'
        : errorText(error, 'Promo Balance is unavailable.');
    return (
      <BalancePlaceholder
        title="Promo Balance"
        navigation={navigation}
        text={text}
        testID="promo-placeholder"
      />
    );
  }
  return (
    <PromoView
      amount={money(data.balances.promo / 100)}
      ruleLines={promoRuleLines(data)}
      rows={promoHistory(data.entries)}
      navigation={navigation}
    />
  );
}
