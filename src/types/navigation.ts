import type { RouteArgs, RouteName } from './routes';

/** A screen's parameters, handed over unchanged; screens parse what they read. */
export type RouteParams = Readonly<Record<string, unknown>>;

export interface RouteEntry {
  name: RouteName;
  params?: RouteParams;
}

/** The four operations every screen gets; the params of each route are checked by `RouteParamList`. */
export interface Navigation {
  push<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
  replace<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
  reset<N extends RouteName>(name: N, ...params: RouteArgs<N>): void;
  back(): void;
}

/**
 * Navigation to a route chosen at run time: a link, a push message, an inbox entry, a
 * screen's return route. The name must already be a `RouteName` (read with `isRouteName`
 * where it comes from outside); the params go through as they are, for the screen to parse.
 */
export interface RuntimeRoutes {
  push(name: RouteName, params?: RouteParams): void;
  replace(name: RouteName, params?: RouteParams): void;
  reset(name: RouteName, params?: RouteParams): void;
}

/** The same navigation, gate included, for routes chosen at run time. */
export function runtimeRoutes(navigation: Navigation): RuntimeRoutes {
  // At run time every `Navigation` is one of these: the checked signatures only narrow them.
  return navigation as RuntimeRoutes;
}

export interface ScreenProps {
  navigation: Navigation;
  params?: RouteParams;
  goHome: () => void;
}
