import { demoTwin } from '../../../ui/demoTwin';
import { FixturePaymentHistoryScreen } from './FixturePaymentHistoryScreen';
import { LivePaymentHistoryScreen } from './LivePaymentHistoryScreen';

/** Route "PaymentHistory": the demo build's sample record, else the member's pages. */
export const PaymentHistoryScreen = demoTwin(FixturePaymentHistoryScreen, LivePaymentHistoryScreen);
