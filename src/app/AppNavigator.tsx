import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { buildSettings } from '../platform/buildSettings';
import type { Navigation, RouteEntry } from './navigation';
import { PendingRouteScreen } from './PendingRouteScreen';
import { routeScreens } from './routeTable';
import { unavailableProductionRoutes, type RouteName } from './routes';

// Drawn only outside the demo build and for withheld routes, so its code loads on demand.
const WithheldRouteScreen = lazy(async () => ({
  default: (await import('./WithheldRouteScreen')).WithheldRouteScreen,
}));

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
}

function RouteLoading() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator />
    </View>
  );
}

/**
 * Draws the top route's screen. The key is the route's name, not the entry: a new entry of
 * the same route keeps the screen and hands it the new params.
 */
export function AppNavigator({ route, navigation, goHome }: AppNavigatorProps) {
  const Screen = routeScreens[route.name];
  if (isUnavailableProductionRoute(route.name)) {
    return (
      <Suspense key={route.name} fallback={<RouteLoading />}>
        <WithheldRouteScreen name={route.name} navigation={navigation} />
      </Suspense>
    );
  }
  if (!Screen) return <PendingRouteScreen key={route.name} name={route.name} />;
  return (
    <Suspense key={route.name} fallback={<RouteLoading />}>
      <Screen navigation={navigation} params={route.params} goHome={goHome} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
