import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import { createAdapterSlot } from './adapterSlot';
import type { InstallReferrerAdapter } from './installReferrerContract';
import { createPlayInstallReferrer } from './native/playInstallReferrer';

export * from './installReferrerContract';

export const installReferrerSlot = createAdapterSlot<InstallReferrerAdapter>(
  createPlayInstallReferrer(PlayInstallReferrer),
);
