import type { ScreenProps } from '../../../app/navigation';
import { demoTwin } from '../../../ui/demoTwin';
import { FeatureGate } from '../shared/FeatureGate';
import { FixtureMembershipScreen } from './FixtureMembershipScreen';
import { LiveMembershipScreen } from './LiveMembershipScreen';

function GatedMembershipScreen(props: ScreenProps) {
  return (
    <FeatureGate feature="membership" title="Quorbin+" navigation={props.navigation}>
      <LiveMembershipScreen {...props} />
    </FeatureGate>
  );
}

/** Route "Membership": the demo plans, else the live status once this visit's flags hold `membership`. */
export const MembershipScreen = demoTwin(FixtureMembershipScreen, GatedMembershipScreen);
