import { showAlert } from '../platform/alerts';
import type { FeatureFlags } from '../types/featureFlags';
import {
  runtimeRoutes,
  type Navigation,
  type RouteEntry,
  type RouteParams,
  type RuntimeRoutes,
} from '../types/navigation';
import { productionRoutes, routeFeatureKeys, signInRoutes, type RouteName } from '../types/routes';

/**
 * The navigation a drawn screen gets: it moves the stack only while `onTop()` holds, so a
 * screen that is leaving (the stack moved on while the next screen's code loads) cannot, from
 * a timer or a late answer, move it again over the screen that is coming.
 */
export function whileDrawnOnTop(navigation: Navigation, onTop: () => boolean): Navigation {
  const routes = runtimeRoutes(navigation);
  const guarded: RuntimeRoutes & Pick<Navigation, 'back'> = {
    push(name, params) {
      if (onTop()) routes.push(name, params);
    },
    replace(name, params) {
      if (onTop()) routes.replace(name, params);
    },
    reset(name, params) {
      if (onTop()) routes.reset(name, params);
    },
    back() {
      if (onTop()) navigation.back();
    },
  };
  return guarded as Navigation;
}

function entry(name: RouteName, params?: RouteParams): RouteEntry {
  return params === undefined ? { name } : { name, params };
}

type Listener = () => void;

// The routes a stack starts with: the splash, and where it, a sign-in, a sign-out or a switch
// of account lands. Any other route alone on the stack took the place of one of these (the
// launch link replaces the splash) and is left for Home.
const stackStarts: ReadonlySet<RouteName> = new Set<RouteName>([
  'Splash',
  'Onboarding',
  'Login',
  'Home',
  'SellerProducts',
  'SellerDashboard',
]);

/** Whether going back from the top of `entries` leads somewhere. */
export function canLeave(entries: readonly RouteEntry[]): boolean {
  const top = entries[entries.length - 1];
  return entries.length > 1 || (top !== undefined && !stackStarts.has(top.name));
}

/**
 * The route stack, bottom first and never empty. Every operation works on the stack as it
 * is at the moment it runs, so two operations in one turn both apply in call order.
 */
export class RouteStack {
  private entries: readonly RouteEntry[];
  private readonly listeners = new Set<Listener>();

  constructor(initial: readonly RouteEntry[] = [{ name: 'Splash' }]) {
    if (initial.length === 0) throw new Error('The route stack needs at least one entry.');
    this.entries = initial;
  }

  snapshot = (): readonly RouteEntry[] => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get size(): number {
    return this.entries.length;
  }

  get top(): RouteEntry {
    return this.entries[this.entries.length - 1] as RouteEntry;
  }

  push(name: RouteName, params?: RouteParams): void {
    this.set([...this.entries, entry(name, params)]);
  }

  replace(name: RouteName, params?: RouteParams): void {
    this.set([...this.entries.slice(0, -1), entry(name, params)]);
  }

  reset(name: RouteName, params?: RouteParams): void {
    this.set([entry(name, params)]);
  }

  /** Removes the top entry; true when there was one to remove. */
  back(): boolean {
    if (this.entries.length <= 1) return false;
    this.set(this.entries.slice(0, -1));
    return true;
  }

  /**
   * Goes back one entry, or, from a page alone on the stack that the app does not start on (a
   * launch link's product, store or registration), to Home; false when there is nowhere to go.
   */
  leave(): boolean {
    if (this.back()) return true;
    if (!canLeave(this.entries)) return false;
    this.reset('Home');
    return true;
  }

  private set(next: readonly RouteEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface GateInput {
  fixtureMode: boolean;
  signedIn: boolean;
  flags: FeatureFlags;
  /** The routes push accepts outside the demo build; `productionRoutes` unless a deployment says otherwise. */
  released?: ReadonlySet<RouteName>;
}

export type GateDecision = { kind: 'open' } | { kind: 'login' } | { kind: 'refuse'; message: string };

const productionRouteSet: ReadonlySet<RouteName> = new Set(productionRoutes);
const signInRouteSet: ReadonlySet<RouteName> = new Set(signInRoutes);

/** What `push` does with a route; the first rule that applies decides. */
export function decidePush(
  name: RouteName,
  { fixtureMode, signedIn, flags, released = productionRouteSet }: GateInput,
): GateDecision {
  if (!fixtureMode) {
    const key = routeFeatureKeys[name];
    if (key !== undefined && flags[key] === false) {
      return { kind: 'refuse', message: 'This feature is temporarily unavailable.' };
    }
    if (!released.has(name)) {
      return { kind: 'refuse', message: 'This feature is not available yet.' };
    }
  }
  if (fixtureMode || signedIn || name === 'SellerAccess' || !signInRouteSet.has(name)) {
    return { kind: 'open' };
  }
  return { kind: 'login' };
}

export interface NavigationInput {
  stack: RouteStack;
  /** Whether a user was signed in when this object was built; the push gate uses it. */
  signedIn: boolean;
  /**
   * Whether a user is signed in at the moment of the call, asked of the session holder. A
   * reset to "Login" asks it, so a screen that signed out itself does not start a second
   * sign-out through an object built while the user was still signed in. Without it the
   * build-time answer stands.
   */
  signedInNow?: () => boolean;
  logout: () => Promise<void>;
  flags: FeatureFlags;
  fixtureMode: boolean;
  released?: ReadonlySet<RouteName>;
}

/** A `Navigation` keeps gating with the user and flags it was built with. */
export function createNavigation({
  stack,
  signedIn,
  signedInNow = () => signedIn,
  logout,
  flags,
  fixtureMode,
  released,
}: NavigationInput): Navigation {
  const navigation: RuntimeRoutes & Pick<Navigation, 'back'> = {
    push(name, params) {
      const decision = decidePush(name, { fixtureMode, signedIn, flags, released });
      if (decision.kind === 'open') stack.push(name, params);
      else if (decision.kind === 'login') stack.push('Login');
      else showAlert('Quorbin', decision.message);
    },
    replace(name, params) {
      stack.replace(name, params);
    },
    reset(name, params) {
      if (name === 'Login' && signedInNow()) {
        // The sign-in screen shows at once; the sign-out finishes behind it.
        logout().catch(() => undefined);
      }
      stack.reset(name, params);
    },
    back() {
      stack.leave();
    },
  };
  // Each route's params type is a record, so the checked signatures only narrow these.
  return navigation as Navigation;
}
