import { demoTwin } from '../../../ui/demoTwin';
import { FixtureWalletScreen } from './FixtureWalletScreen';
import { LiveWalletScreen } from './LiveWalletScreen';

/** The wallet page: sample balances in the demo build, the member's own otherwise. */
export const WalletContentScreen = demoTwin(FixtureWalletScreen, LiveWalletScreen);
