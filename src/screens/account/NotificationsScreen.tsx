import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureNotificationsScreen } from './notifications/FixtureNotificationsScreen';
import { LiveNotificationsScreen } from './notifications/LiveNotificationsScreen';

/** Route "Notifications": the demo build's sample notices, else the live feed. */
export function NotificationsScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? (
    <FixtureNotificationsScreen {...props} />
  ) : (
    <LiveNotificationsScreen {...props} />
  );
}
