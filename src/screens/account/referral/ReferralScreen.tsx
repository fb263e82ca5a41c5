import { gatedTwin } from '../shared/accountRoute';
import { FixtureReferralScreen } from './FixtureReferralScreen';
import { LiveReferralScreen } from './LiveReferralScreen';

/** Route "Referral": the demo build's sample page, else the live one behind the `referral` flag. */
export const ReferralScreen = gatedTwin('Referral', FixtureReferralScreen, LiveReferralScreen);
