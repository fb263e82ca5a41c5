import { installBrowserBackSource } from './backButton';

/** A browser has no back button of its own for the app: history back and Escape stand in. */
export function installHardwareBackSource(): () => void {
  return installBrowserBackSource(window);
}
