import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The element the page's HTML draws its launch screen in, inside the root element. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** The longest the root waits for the launch screen to be reported shown (a hidden tab paints nothing). */
const LAUNCH_SCREEN_WAIT_MS = 1000;

/**
 * Runs `start` once the browser has reported the page's first paint, which shows the launch
 * screen. The root's first drawing replaces the launch screen, and a browser drops an element
 * that is removed before its paint was reported from its paint timing: the page's largest
 * paint would then count from the root's drawing instead of the launch screen's.
 */
function afterLaunchScreenShown(start: () => void): void {
  let started = false;
  let observer: PerformanceObserver | null = null;
  const go = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(go, LAUNCH_SCREEN_WAIT_MS);
  if (!document.getElementById(LAUNCH_SCREEN_ID) || performance.getEntriesByType('paint').length > 0) {
    go();
    return;
  }
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  ) {
    go();
    return;
  }
  observer = new PerformanceObserver(go);
  observer.observe({ type: 'paint' });
}

/** Registers the root component and, since a browser has no runtime to start it, runs it. */
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app into.');
  afterLaunchScreenShown(() => AppRegistry.runApplication(name, { rootTag }));
}
