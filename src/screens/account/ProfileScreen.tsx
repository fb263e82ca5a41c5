import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureProfileScreen } from './profile/FixtureProfileScreen';
import { LiveProfileScreen } from './profile/LiveProfileScreen';

/** Route "Profile": the demo build's sample hub, else the live one. */
export function ProfileScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureProfileScreen {...props} /> : <LiveProfileScreen {...props} />;
}
