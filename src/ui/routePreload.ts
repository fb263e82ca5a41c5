import { useEffect } from 'react';
import type { RouteName } from '../app/routes';

type Preloader = (names: readonly RouteName[]) => void;

// The route table fills this slot when it loads; screens ask through it, so they need not
// import the table (which imports every screen).
let preloader: Preloader = () => undefined;

export function setRoutePreloader(next: Preloader): void {
  preloader = next;
}

/** Fetches the code of routes a user is likely to open next; failures wait for the real showing. */
export function preloadRoutes(names: readonly RouteName[]): void {
  preloader(names);
}

/**
 * Fetches the code of the routes a drawn control leads to once it is drawn, so pressing it
 * need not wait for a download. `names` should be a constant list.
 */
export function usePreloadedRoutes(names: readonly RouteName[]): void {
  useEffect(() => {
    preloadRoutes(names);
  }, [names]);
}
