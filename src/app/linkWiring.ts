import { useEffect, useRef } from 'react';
import { buildSettings } from '../platform/buildSettings';
import { linkSlot } from '../platform/links';
import { parseQuorbinLink } from '../services/linkParser';
import { applyInstallReferrer, openUrl, type LinkTarget } from '../services/links';
import { runtimeRoutes, type Navigation } from '../types/navigation';
import { signInRoutes, type RouteName } from '../types/routes';

const signInRouteSet: ReadonlySet<RouteName> = new Set(signInRoutes);

/** Whether the screen a link opens is one that only a signed-in user may see. */
function needsSignedInUser(url: string): boolean {
  const route = parseQuorbinLink(url, { webDomain: buildSettings.webDomain, now: Date.now() })?.route;
  return route !== undefined && signInRouteSet.has(route.name);
}

/**
 * The root's link and install-referrer wiring, established again for every new `Navigation`
 * and user, each time with a listener of its own for the links that arrive while the app runs.
 *
 * The link that started the app is looked up once per run and applied once, with `replace`, by
 * whichever establishment is current when the lookup answers; a new `Navigation` (a sign-in, a
 * refresh, a switch) must not throw the user off the screen they reached since, register the
 * link's affiliate click again, or send a signed-in user's registration to the referral alert.
 * A link whose screen needs a signed-in user waits until one is, as the launch push message does.
 */
export function useLinkWiring(signedIn: boolean, navigation: Navigation): void {
  const launchAsked = useRef(false);
  const waitingLaunch = useRef<string | null>(null);
  const current = useRef<LinkTarget | null>(null);

  useEffect(() => {
    const target: LinkTarget = { navigation: runtimeRoutes(navigation), signedIn };
    current.current = target;
    const links = linkSlot.get();

    const applyLaunch = (url: string) => {
      const now = current.current;
      if (now === null || (!now.signedIn && needsSignedInUser(url))) {
        waitingLaunch.current = url;
        return;
      }
      waitingLaunch.current = null;
      void openUrl(url, true, now).catch(() => undefined);
    };
    if (!launchAsked.current) {
      launchAsked.current = true;
      void links
        .getInitialURL()
        .then((url) => {
          if (url) applyLaunch(url);
        })
        .catch(() => undefined);
    } else if (waitingLaunch.current !== null && signedIn) {
      applyLaunch(waitingLaunch.current);
    }

    let removeListener: (() => void) | null = null;
    try {
      removeListener = links.addLinkListener((url) => {
        void openUrl(url, false, target).catch(() => undefined);
      });
    } catch {
      // Without later links the app still opens the one it was started with.
    }
    void applyInstallReferrer(target);
    return () => {
      if (current.current === target) current.current = null;
      removeListener?.();
    };
  }, [signedIn, navigation]);
}
