import type { InstallReferrerAdapter, InstallReferrerAnswer } from '../installReferrerContract';

/** What the Play install-referrer module hands its callback. */
export interface PlayInstallReferrerModule {
  getInstallReferrerInfo(
    callback: (
      info: { installReferrer: string | null } | null,
      error: { message: string; responseCode?: number } | null,
    ) => void,
  ): void;
}

/** The Play Store's answer code for a store app too old or missing to give a referrer. */
const FEATURE_NOT_SUPPORTED = 2;

/**
 * The Play Store's install referrer. A phone without a store that can give one answers
 * `unavailable`, as the browser does; a store that could not answer this time fails, so the
 * referrer is asked for again at the next start.
 */
export function createPlayInstallReferrer(
  playStore: PlayInstallReferrerModule | undefined,
): InstallReferrerAdapter {
  return {
    getReferrer() {
      if (!playStore || typeof playStore.getInstallReferrerInfo !== 'function') {
        return Promise.resolve({ kind: 'unavailable' });
      }
      return new Promise<InstallReferrerAnswer>((resolve, reject) => {
        try {
          playStore.getInstallReferrerInfo((info, error) => {
            if (error) {
              if (error.responseCode === FEATURE_NOT_SUPPORTED) resolve({ kind: 'unavailable' });
              else reject(new Error(error.message || 'The install referrer could not be read.'));
              return;
            }
            resolve({ kind: 'referrer', text: info?.installReferrer ?? '' });
          });
        } catch {
          // The native module is missing from this build.
          resolve({ kind: 'unavailable' });
        }
      });
    },
  };
}
