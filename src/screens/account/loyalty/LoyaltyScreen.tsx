import type { ScreenProps } from '../../../app/navigation';
import { demoTwin } from '../../../ui/demoTwin';
import { FeatureGate } from '../shared/FeatureGate';
import { FixtureLoyaltyScreen } from './FixtureLoyaltyScreen';
import { LiveLoyaltyScreen } from './LiveLoyaltyScreen';

function GatedLoyaltyScreen(props: ScreenProps) {
  return (
    <FeatureGate feature="loyalty" title="Quorbin Rewards" navigation={props.navigation}>
      <LiveLoyaltyScreen {...props} />
    </FeatureGate>
  );
}

/** Route "Loyalty": the demo rewards, else the live screen once this visit's flags hold `loyalty`. */
export const LoyaltyScreen = demoTwin(FixtureLoyaltyScreen, GatedLoyaltyScreen);
