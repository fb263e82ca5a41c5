import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureSecurityScreen } from './security/FixtureSecurityScreen';
import { LiveSecurityScreen } from './security/LiveSecurityScreen';

/** Route "Security": the demo build's twin, else the live screen. */
export function SecurityScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureSecurityScreen {...props} /> : <LiveSecurityScreen {...props} />;
}
