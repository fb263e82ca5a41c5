import { gatedTwin } from '../shared/accountRoute';
import { FixtureAffiliateScreen } from './FixtureAffiliateScreen';
import { LiveAffiliateScreen } from './LiveAffiliateScreen';

/** Route "Affiliate": the demo build's sample page, else the live one behind the `affiliate` flag. */
export const AffiliateScreen = gatedTwin('Affiliate', FixtureAffiliateScreen, LiveAffiliateScreen);
