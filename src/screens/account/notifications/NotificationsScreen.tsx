import { demoTwin } from '../../../ui/demoTwin';
import { FixtureNotificationsScreen } from './FixtureNotificationsScreen';
import { LiveNotificationsScreen } from './LiveNotificationsScreen';

/** Route "Notifications": the demo build's sample notices, else the live feed. */
export const NotificationsScreen = demoTwin(FixtureNotificationsScreen, LiveNotificationsScreen);
