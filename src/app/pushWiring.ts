import { useEffect, useRef } from 'react';
import { launchPushData, registerForegroundPush, registerPushDevice, subscribePush } from '../services/push';
import { routeForForegroundPush, routeForOpenedPush, type PushData } from '../services/pushRoutes';
import { runtimeRoutes, type Navigation } from '../types/navigation';

/**
 * The root's push wiring: while someone is signed in, registers the device and opens the
 * screens that messages name, through the gated `push`. It is established again for every
 * new `Navigation`, each time removing the listeners of the previous establishment.
 */
export function usePushWiring(signedIn: boolean, navigation: Navigation): void {
  // The message whose notification started the app is opened once per run, by whichever
  // wiring is current when it arrives; re-establishing the wiring must not open it again.
  const launchMessageAsked = useRef(false);
  const openPushRef = useRef<((data: PushData) => void) | null>(null);

  useEffect(() => {
    if (!signedIn) return undefined;
    // A message names its screen at run time; the gated push still decides whether it opens.
    const routes = runtimeRoutes(navigation);
    const openPush = (data: PushData) => {
      const route = routeForOpenedPush(data);
      routes.push(route.name, route.params);
    };
    openPushRef.current = openPush;
    registerPushDevice().catch(() => undefined);
    const removeOpened = subscribePush(openPush);
    const removeForeground = registerForegroundPush((data) => {
      const route = routeForForegroundPush(data);
      if (route) routes.push(route.name, route.params);
    });
    if (!launchMessageAsked.current) {
      launchMessageAsked.current = true;
      void launchPushData().then((data) => {
        if (data) openPushRef.current?.(data);
      });
    }
    return () => {
      openPushRef.current = null;
      removeOpened();
      removeForeground();
    };
  }, [signedIn, navigation]);
}
