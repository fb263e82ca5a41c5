import type { ScreenProps } from '../../../app/navigation';
import { demoTwin } from '../../../ui/demoTwin';
import { FeatureGate } from '../shared/FeatureGate';
import { FixtureGiftCardsScreen } from './FixtureGiftCardsScreen';
import { LiveGiftCardsScreen } from './LiveGiftCardsScreen';

function GatedGiftCardsScreen(props: ScreenProps) {
  return (
    <FeatureGate feature="gift_cards" title="Gift Cards" navigation={props.navigation}>
      <LiveGiftCardsScreen {...props} />
    </FeatureGate>
  );
}

/** Route "GiftCards": the demo gift form, else code redemption once this visit's flags hold `gift_cards`. */
export const GiftCardsScreen = demoTwin(FixtureGiftCardsScreen, GatedGiftCardsScreen);
