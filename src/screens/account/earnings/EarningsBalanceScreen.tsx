import { gatedTwin } from '../shared/accountRoute';
import { FixtureEarningsBalanceScreen } from './FixtureEarningsBalanceScreen';
import { LiveEarningsBalanceScreen } from './LiveEarningsBalanceScreen';

/** Route "EarningsBalance". */
export const EarningsBalanceScreen = gatedTwin(
  'EarningsBalance',
  FixtureEarningsBalanceScreen,
  LiveEarningsBalanceScreen,
);
