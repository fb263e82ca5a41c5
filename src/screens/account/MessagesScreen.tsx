import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureMessagesScreen } from './messages/FixtureMessagesScreen';
import { LiveMessagesScreen } from './messages/LiveMessagesScreen';

/** Route "Messages": the demo build's sample inbox, else the live one. */
export function MessagesScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureMessagesScreen {...props} /> : <LiveMessagesScreen {...props} />;
}
