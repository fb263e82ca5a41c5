import { demoTwin } from '../../../ui/demoTwin';
import { FixtureSettingsScreen } from './FixtureSettingsScreen';
import { LiveSettingsScreen } from './LiveSettingsScreen';

/** Route "Settings": the demo build's twin, else the live screen. */
export const SettingsScreen = demoTwin(FixtureSettingsScreen, LiveSettingsScreen);
