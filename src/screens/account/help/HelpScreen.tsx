import { demoTwin } from '../../../ui/demoTwin';
import { FixtureHelpScreen } from './FixtureHelpScreen';
import { LiveHelpScreen } from './LiveHelpScreen';

/** Route "Help": the demo build's sample questions, else the service's. */
export const HelpScreen = demoTwin(FixtureHelpScreen, LiveHelpScreen);
