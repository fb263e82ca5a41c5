import { pressBack } from './backButton';

const marker = { quorbinBack: true };

/**
 * In a browser the history back button and the Escape key stand in for the hardware
 * button. A marker history entry catches the history back; when the app consumed the
 * press the marker is put back, otherwise the browser is let go back past it.
 */
function installBrowserBackSource(target: Window): () => void {
  target.history.pushState(marker, '');
  const onPopState = () => {
    if (pressBack()) target.history.pushState(marker, '');
    else target.history.back();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) pressBack();
  };
  target.addEventListener('popstate', onPopState);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };
}

/** A browser has no back button of its own for the app: history back and Escape stand in. */
export function installHardwareBackSource(): () => void {
  return installBrowserBackSource(window);
}
