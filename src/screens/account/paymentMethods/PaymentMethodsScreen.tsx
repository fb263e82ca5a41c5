import { demoTwin } from '../../../ui/demoTwin';
import { FixturePaymentMethodsScreen } from './FixturePaymentMethodsScreen';
import { LivePaymentMethodsScreen } from './LivePaymentMethodsScreen';

/** Route "PaymentMethods": no feature gate; the notice of "Add payment method" reads the flag itself. */
export const PaymentMethodsScreen = demoTwin(FixturePaymentMethodsScreen, LivePaymentMethodsScreen);
