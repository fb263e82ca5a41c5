import { demoTwin } from '../../../ui/demoTwin';
import { FixtureSellerFinanceScreen } from './FixtureSellerFinanceScreen';
import { LiveSellerFinanceScreen } from './LiveSellerFinanceScreen';

/** Route "SellerFinance": the demo page, else the store's live finance behind the approval gate. */
export const SellerFinanceScreen = demoTwin(FixtureSellerFinanceScreen, LiveSellerFinanceScreen);
