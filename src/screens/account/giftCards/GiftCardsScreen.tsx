import { gatedTwin } from '../shared/accountRoute';
import { FixtureGiftCardsScreen } from './FixtureGiftCardsScreen';
import { LiveGiftCardsScreen } from './LiveGiftCardsScreen';

/** Route "GiftCards": the demo gift form, else code redemption once this visit's flags hold `gift_cards`. */
export const GiftCardsScreen = gatedTwin('GiftCards', FixtureGiftCardsScreen, LiveGiftCardsScreen);
