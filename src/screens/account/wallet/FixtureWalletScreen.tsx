import type { ScreenProps } from '../../../types/navigation';
import { sampleOverview, sampleWalletRows } from './walletSamples';
import { WalletView } from './WalletParts';

/** The demo build's wallet: sample balances and rows, no request. */
export function FixtureWalletScreen({ navigation }: ScreenProps) {
  return <WalletView overview={sampleOverview} rows={sampleWalletRows} navigation={navigation} />;
}
