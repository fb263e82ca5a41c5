import { gatedTwin } from '../shared/accountRoute';
import { FixtureLoyaltyScreen } from './FixtureLoyaltyScreen';
import { LiveLoyaltyScreen } from './LiveLoyaltyScreen';

/** Route "Loyalty": the demo rewards, else the live screen once this visit's flags hold `loyalty`. */
export const LoyaltyScreen = gatedTwin('Loyalty', FixtureLoyaltyScreen, LiveLoyaltyScreen);
