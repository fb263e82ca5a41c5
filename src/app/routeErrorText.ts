import type { Navigation } from '../types/navigation';

/** What the route error page says; both of its drawings say it the same. */
export const routeErrorText = {
  title: 'Something went wrong',
  message: 'This page could not be shown. Check your connection and try again.',
  retry: 'Try again',
  home: 'Go to Home',
  back: 'Go back',
} as const;

export interface RouteErrorPageProps {
  navigation: Navigation;
  /** Whether the stack holds an entry below this one; without one the page offers home. */
  canGoBack: boolean;
  goHome: () => void;
  onRetry: () => void;
}
