import { useEffect } from 'react';
import { linkSlot } from '../platform/links';
import { applyInstallReferrer, openUrl } from '../services/links';
import { runtimeRoutes, type Navigation } from './navigation';

/**
 * The root's link and install-referrer wiring, established again for every new `Navigation`
 * and user. Each establishment applies the launch link again with `replace`: the first one runs
 * before the user is known, and the later ones must see the user that is known by then.
 */
export function useLinkWiring(signedIn: boolean, navigation: Navigation): void {
  useEffect(() => {
    const target = { navigation: runtimeRoutes(navigation), signedIn };
    let removeListener: (() => void) | null = null;
    const links = linkSlot.get();
    void links
      .getInitialURL()
      .then((url) => (url ? openUrl(url, true, target) : undefined))
      .catch(() => undefined);
    try {
      removeListener = links.addLinkListener((url) => {
        void openUrl(url, false, target).catch(() => undefined);
      });
    } catch {
      // Without later links the app still opens the one it was started with.
    }
    void applyInstallReferrer(target);
    return () => {
      removeListener?.();
    };
  }, [signedIn, navigation]);
}
