import { gatedTwin } from '../shared/accountRoute';
import { WalletContentScreen } from './WalletContentScreen';

/** Route "Wallet": the wallet page, behind the rewards gate outside the demo build. */
export const WalletScreen = gatedTwin('Wallet', WalletContentScreen, WalletContentScreen);
