import { demoTwin } from '../../../ui/demoTwin';
import { FixtureSecurityScreen } from './FixtureSecurityScreen';
import { LiveSecurityScreen } from './LiveSecurityScreen';

/** Route "Security": the demo build's twin, else the live screen. */
export const SecurityScreen = demoTwin(FixtureSecurityScreen, LiveSecurityScreen);
