import manifest from '../../app.json';
import './pauseAfterLibraries';
import { registerRootComponent } from '../platform/appRegistry';
import { installHardwareBackSource } from '../platform/hardwareBack';
import { messagingSlot } from '../platform/messaging';
import { App } from './App';
import { readSessionAheadOfStart } from './readSessionAhead';

// Messages that arrive while the app is in the background need no work here; a device
// without messaging cannot take the handler, and start-up goes on without it.
try {
  messagingSlot.get().setBackgroundMessageHandler(async () => undefined);
} catch {
  // no messaging on this device
}

readSessionAheadOfStart();
installHardwareBackSource();
registerRootComponent(manifest.name, App);
