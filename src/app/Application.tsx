import { useCallback, useEffect, useMemo, useState } from 'react';
import { addBackListener } from '../platform/backButton';
import { AppStatusBar } from '../platform/statusBar';
import { useAuth } from '../state/auth/AuthContext';
import { CartProvider } from '../state/cart/CartProvider';
import { CatalogProvider } from '../state/catalog/CatalogProvider';
import { EngagementProvider } from '../state/engagement/EngagementProvider';
import { SellerProvider } from '../state/seller/SellerProvider';
import { AppNavigator, routeCodeReady } from './AppNavigator';
import { buildSettings } from '../platform/buildSettings';
import { useLinkWiring } from './linkWiring';
import { canLeave, createNavigation, RouteStack } from './navigation';
import type { RouteName } from '../types/routes';
import { usePushWiring } from './pushWiring';
import { useRootFeatureFlags } from './rootFeatureFlags';
import { useShownRoutes } from './shownRoutes';

export interface ApplicationProps {
  initialStack?: RouteStack;
  /** The routes push accepts outside the demo build, for a deployment that releases more than the built list. */
  releasedRoutes?: readonly RouteName[];
}

/** The inner root: owns the route stack and the feature flags and wires them to the app. */
export function Application({ initialStack, releasedRoutes }: ApplicationProps) {
  const { user, logout, currentUser } = useAuth();
  const [stack] = useState(() => initialStack ?? new RouteStack());
  const { entries, changing, generation, visit } = useShownRoutes(stack, routeCodeReady);
  const flags = useRootFeatureFlags();
  const signedIn = user !== null;
  const [released] = useState(() => (releasedRoutes ? new Set(releasedRoutes) : undefined));

  const navigation = useMemo(
    () =>
      createNavigation({
        stack,
        signedIn,
        signedInNow: () => currentUser() !== null,
        logout,
        flags,
        fixtureMode: buildSettings.fixtureMode,
        released,
      }),
    // The user record itself is a dependency: each newly published user rebuilds the object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stack, user, logout, currentUser, flags, released],
  );
  const goHome = useCallback(() => navigation.reset('Home'), [navigation]);
  usePushWiring(signedIn, navigation);
  useLinkWiring(signedIn, navigation);

  const depth = entries.length;
  useEffect(() => {
    // Registered again whenever the drawn depth changes, as the system back button expects.
    // A press acts on the stack as it is, which may be ahead of what is drawn; with one entry
    // left it is taken only by a page the app does not start on, and otherwise the system
    // handles it.
    return addBackListener(() => stack.leave());
  }, [depth, stack]);

  const top = entries[entries.length - 1] ?? stack.top;
  return (
    <CatalogProvider>
      <EngagementProvider>
        <CartProvider>
          <SellerProvider>
            <AppStatusBar />
            <AppNavigator
              route={top}
              navigation={navigation}
              goHome={goHome}
              canGoBack={canLeave(entries)}
              leaving={changing}
              generation={generation}
              visit={visit}
            />
          </SellerProvider>
        </CartProvider>
      </EngagementProvider>
    </CatalogProvider>
  );
}
