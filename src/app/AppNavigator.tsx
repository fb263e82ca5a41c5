import { Suspense, useEffect, useMemo } from 'react';
import { useLatestValue } from '../ui/hooks/useLatestValue';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { RouteEntryContext } from '../ui/formMemory';
import { CanGoBackContext } from '../ui/routeBack';
import type { Navigation, RouteEntry } from '../types/navigation';
import { whileDrawnOnTop } from './navigation';
import { PendingRouteScreen } from './PendingRouteScreen';
import { preloadRouteErrorPage, RouteErrorBoundary } from './RouteErrorBoundary';
import { routeScreens } from './routeTable';
import { unavailableProductionRoutes, type RouteName } from '../types/routes';
import { lazyScreen } from './screenLoader';
import type { WithheldRouteScreenProps } from './WithheldRouteScreen';

// Drawn only outside the demo build and for withheld routes, so its code loads on demand.
const WithheldRouteScreen = lazyScreen<WithheldRouteScreenProps, typeof import('./WithheldRouteScreen')>(
  () => import('./WithheldRouteScreen'),
  'WithheldRouteScreen',
);

export function isUnavailableProductionRoute(
  name: RouteName,
  demo: boolean = buildSettings.fixtureMode,
): boolean {
  return !demo && unavailableProductionRoutes.has(name);
}

/** Whether the route's screen can be drawn at once, its code being here (or needing none). */
export function routeCodeReady(name: RouteName): boolean {
  if (isUnavailableProductionRoute(name)) return WithheldRouteScreen.ready();
  return routeScreens[name]?.ready() ?? true;
}

export interface AppNavigatorProps {
  route: RouteEntry;
  navigation: Navigation;
  goHome: () => void;
  /** Whether an entry lies below the top one, for the error page's way out. */
  canGoBack?: boolean;
  /** The stack has moved on and the next screen's code is on its way: this screen is leaving. */
  leaving?: boolean;
  /** A new value draws the route's boundary afresh: the loading view replaces a leaving screen. */
  generation?: number;
  /** Which turn of the stack's top to this route the screen is drawn for; a new one starts it afresh. */
  visit?: number;
}

function RouteLoading() {
  return (
    <View style={styles.loading} testID="route-loading" role="main">
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

interface RouteScreenProps {
  route: RouteEntry;
  navigation: Navigation;
  goHome: () => void;
  canGoBack: boolean;
  visit: number;
}

/**
 * Draws the top route's screen inside the route error boundary. The key is the route's name and
 * visit, not the entry: a new entry of the same route pushed over it keeps the screen and hands
 * it the new params.
 */
function routeScreen({ route, navigation, goHome, canGoBack, visit }: RouteScreenProps) {
  const withheld = isUnavailableProductionRoute(route.name);
  const Screen = withheld ? undefined : routeScreens[route.name];
  const key = `${route.name}:${visit}`;
  if (!withheld && !Screen) return <PendingRouteScreen key={key} name={route.name} />;
  return (
    <RouteErrorBoundary
      key={key}
      entry={route}
      navigation={navigation}
      canGoBack={canGoBack}
      goHome={goHome}
      retry={(Screen ?? WithheldRouteScreen).retry}
      loading={<RouteLoading />}
    >
      <RouteEntryContext.Provider value={route}>
        <CanGoBackContext.Provider value={canGoBack}>
          {Screen ? (
            <Screen navigation={navigation} params={route.params} goHome={goHome} />
          ) : (
            <WithheldRouteScreen name={route.name} navigation={navigation} />
          )}
        </CanGoBackContext.Provider>
      </RouteEntryContext.Provider>
    </RouteErrorBoundary>
  );
}

/**
 * The top route's screen. The loading boundary sits above the route's key, so during a
 * change (a transition) the leaving screen stays drawn until the next one's code is in; the
 * leaving screen takes no presses and can no longer move the stack meanwhile.
 */
export function AppNavigator({
  route,
  navigation,
  goHome,
  canGoBack = false,
  leaving = false,
  generation = 0,
  visit = 0,
}: AppNavigatorProps) {
  const isLeaving = useLatestValue(leaving);
  const screenNavigation = useMemo(
    () => whileDrawnOnTop(navigation, () => !isLeaving.current),
    [isLeaving, navigation],
  );
  const screenGoHome = useMemo(
    () => () => {
      if (!isLeaving.current) goHome();
    },
    [goHome, isLeaving],
  );
  // Its code comes after the start's: fetched once the first screen is drawn, so it is here
  // before a screen can fail to arrive.
  useEffect(() => preloadRouteErrorPage(), []);
  // Kept as one element while only `leaving` changes, so marking the screen as leaving does
  // not draw it again.
  const screen = useMemo(
    () => routeScreen({ route, navigation: screenNavigation, goHome: screenGoHome, canGoBack, visit }),
    [route, screenNavigation, screenGoHome, canGoBack, visit],
  );
  return (
    <Suspense key={generation} fallback={<RouteLoading />}>
      <View style={styles.page} pointerEvents={leaving ? 'none' : 'auto'}>
        {screen}
      </View>
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
