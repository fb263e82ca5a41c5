import { demoTwin } from '../../../ui/demoTwin';
import { gatedScreen } from '../shared/gatedScreen';
import { FixtureAffiliateScreen } from './FixtureAffiliateScreen';
import { LiveAffiliateScreen } from './LiveAffiliateScreen';

/** Route "Affiliate": the demo build's sample page, else the live one behind the `affiliate` flag. */
export const AffiliateScreen = demoTwin(
  FixtureAffiliateScreen,
  gatedScreen('affiliate', 'Affiliate Center', LiveAffiliateScreen),
);
