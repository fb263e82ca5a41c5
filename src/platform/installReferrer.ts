import { createAdapterSlot } from './adapterSlot';
import type { InstallReferrerAdapter } from './installReferrerContract';

export * from './installReferrerContract';

// A browser is never installed from a store, so it has no referrer to give.
const browserInstallReferrer: InstallReferrerAdapter = {
  getReferrer: () => Promise.resolve({ kind: 'unavailable' }),
};

export const installReferrerSlot = createAdapterSlot<InstallReferrerAdapter>(browserInstallReferrer);
