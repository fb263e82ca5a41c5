import type { ScreenProps } from '../../../types/navigation';
import { errorText } from '../../../services/errorText';
import { fetchWalletOverview, walletEntryLimits } from '../../../services/requests/wallet';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { BalancePlaceholder } from '../shared/BalancePlaceholder';
import { walletActivity } from '../shared/ledgerRules';
import { WalletView } from './WalletParts';

/** The member's wallet from the service, loaded once per visit. */
export function LiveWalletScreen({ navigation }: ScreenProps) {
  const { data, error } = useScreenLoad(() => fetchWalletOverview(walletEntryLimits.wallet), []);
  if (!data) {
    const text =
      error === undefined ? 'Loading your balances...' : errorText(error, 'Wallet is unavailable.');
    return (
      <BalancePlaceholder title="My Wallet" navigation={navigation} text={text} testID="wallet-placeholder" />
    );
  }
  return <WalletView overview={data} rows={walletActivity(data.entries)} navigation={navigation} />;
}
