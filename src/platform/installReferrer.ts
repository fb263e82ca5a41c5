import { createAdapterSlot } from './adapterSlot';

/** What the store's install-referrer module answers. */
export type InstallReferrerAnswer =
  | { kind: 'unavailable' }
  /** The query text the store handed over; empty when it gave nothing. */
  | { kind: 'referrer'; text: string };

export interface InstallReferrerAdapter {
  getReferrer(): Promise<InstallReferrerAnswer>;
}

// A browser is never installed from a store, so it has no referrer to give.
const browserInstallReferrer: InstallReferrerAdapter = {
  getReferrer: () => Promise.resolve({ kind: 'unavailable' }),
};

export const installReferrerSlot = createAdapterSlot<InstallReferrerAdapter>(browserInstallReferrer);
