import { buildSettings } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/navigation';
import { FixtureHelpScreen } from './help/FixtureHelpScreen';
import { LiveHelpScreen } from './help/LiveHelpScreen';

/** Route "Help": the demo build's sample questions, else the service's. */
export function HelpScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <FixtureHelpScreen {...props} /> : <LiveHelpScreen {...props} />;
}
