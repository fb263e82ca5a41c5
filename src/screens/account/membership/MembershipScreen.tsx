import { gatedTwin } from '../shared/accountRoute';
import { FixtureMembershipScreen } from './FixtureMembershipScreen';
import { LiveMembershipScreen } from './LiveMembershipScreen';

/** Route "Membership": the demo plans, else the live status once this visit's flags hold `membership`. */
export const MembershipScreen = gatedTwin('Membership', FixtureMembershipScreen, LiveMembershipScreen);
