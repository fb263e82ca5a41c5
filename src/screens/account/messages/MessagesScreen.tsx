import { demoTwin } from '../../../ui/demoTwin';
import { FixtureMessagesScreen } from './FixtureMessagesScreen';
import { LiveMessagesScreen } from './LiveMessagesScreen';

/** Route "Messages": the demo build's sample inbox, else the live one. */
export const MessagesScreen = demoTwin(FixtureMessagesScreen, LiveMessagesScreen);
