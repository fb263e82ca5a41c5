import { gatedTwin } from '../shared/accountRoute';
import { FixturePromoBalanceScreen } from './FixturePromoBalanceScreen';
import { LivePromoBalanceScreen } from './LivePromoBalanceScreen';

/** Route "PromoBalance". */
export const PromoBalanceScreen = gatedTwin(
  'PromoBalance',
  FixturePromoBalanceScreen,
  LivePromoBalanceScreen,
);
