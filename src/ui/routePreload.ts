import { useEffect } from 'react';
import type { RouteName } from '../types/routes';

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

// How long a fetch ahead may wait for the page to fall idle.
const IDLE_WAIT_MS = 1000;

interface IdleScheduler {
  requestIdleCallback?: (work: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `work` once the page is idle (or after `IDLE_WAIT_MS`); the returned function cancels it. */
function whenIdle(work: () => void): () => void {
  // Looked up at call time: not every runtime the app starts in has idle callbacks.
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const handle = scheduler.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches the code of the routes a drawn control leads to, so pressing it need not wait for a
 * download. It waits for the page to fall idle: the screen being drawn comes first, and its
 * frames would wait for the fetched code to be compiled. `names` should be a constant list.
 */
export function usePreloadedRoutes(names: readonly RouteName[]): void {
  useEffect(() => whenIdle(() => preloadRoutes(names)), [names]);
}
