import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import { RouteEntryContext } from '../ui/formMemory';
import type { Navigation, RouteEntry } from './navigation';
import { PendingRouteScreen } from './PendingRouteScreen';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { routeScreens } from './routeTable';
import { unavailableProductionRoutes, type RouteName } from './routes';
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

export interface AppNavigatorProps {
  route: RouteEntry;
  navigation: Navigation;
  goHome: () => void;
  /** Whether an entry lies below the top one, for the error page's way out. */
  canGoBack?: boolean;
}

function RouteLoading() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * Draws the top route's screen inside the route error boundary. The key is the route's name,
 * not the entry: a new entry of the same route keeps the screen and hands it the new params.
 */
export function AppNavigator({ route, navigation, goHome, canGoBack = false }: AppNavigatorProps) {
  const withheld = isUnavailableProductionRoute(route.name);
  const Screen = withheld ? undefined : routeScreens[route.name];
  if (!withheld && !Screen) return <PendingRouteScreen key={route.name} name={route.name} />;
  return (
    <RouteErrorBoundary
      key={route.name}
      entry={route}
      navigation={navigation}
      canGoBack={canGoBack}
      goHome={goHome}
      retry={(Screen ?? WithheldRouteScreen).retry}
    >
      <RouteEntryContext.Provider value={route}>
        <Suspense fallback={<RouteLoading />}>
          {Screen ? (
            <Screen navigation={navigation} params={route.params} goHome={goHome} />
          ) : (
            <WithheldRouteScreen name={route.name} navigation={navigation} />
          )}
        </Suspense>
      </RouteEntryContext.Provider>
    </RouteErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
