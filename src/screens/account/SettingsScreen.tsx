import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureSettingsScreen } from './settings/FixtureSettingsScreen';
import { LiveSettingsScreen } from './settings/LiveSettingsScreen';

/** Route "Settings": the demo build's twin, else the live screen. */
export function SettingsScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureSettingsScreen {...props} /> : <LiveSettingsScreen {...props} />;
}
