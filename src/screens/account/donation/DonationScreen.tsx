import { demoTwin } from '../../../ui/demoTwin';
import { FixtureDonationScreen } from './FixtureDonationScreen';
import { LiveDonationScreen } from './LiveDonationScreen';

/** Route "Donation": the demo build's sample cause, else the live campaigns; no feature gate. */
export const DonationScreen = demoTwin(FixtureDonationScreen, LiveDonationScreen);
