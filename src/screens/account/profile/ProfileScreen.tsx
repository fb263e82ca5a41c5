import { demoTwin } from '../../../ui/demoTwin';
import { FixtureProfileScreen } from './FixtureProfileScreen';
import { LiveProfileScreen } from './LiveProfileScreen';

/** Route "Profile": the demo build's sample hub, else the live one. */
export const ProfileScreen = demoTwin(FixtureProfileScreen, LiveProfileScreen);
