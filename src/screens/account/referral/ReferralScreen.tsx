import { demoTwin } from '../../../ui/demoTwin';
import { gatedScreen } from '../shared/gatedScreen';
import { FixtureReferralScreen } from './FixtureReferralScreen';
import { LiveReferralScreen } from './LiveReferralScreen';

/** Route "Referral": the demo build's sample page, else the live one behind the `referral` flag. */
export const ReferralScreen = demoTwin(
  FixtureReferralScreen,
  gatedScreen('referral', 'Refer & Earn', LiveReferralScreen),
);
