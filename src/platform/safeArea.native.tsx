import type { ReactNode } from 'react';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets as useSystemInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export type { EdgeInsets };

/**
 * The phone's system bars and cut-outs lie over the app's window; screens keep their content
 * clear of them through `useSafeAreaInsets`. Fixed insets are for tests only.
 */
export function SafeAreaContainer({ children, insets }: { children: ReactNode; insets?: EdgeInsets }) {
  const metrics = insets && initialWindowMetrics ? { ...initialWindowMetrics, insets } : initialWindowMetrics;
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

export function useSafeAreaInsets(): EdgeInsets {
  return useSystemInsets();
}
