/*
 * Pins the rules that guard `push` and the stack moves behind them. The route lists and default
 * flags are the real ones, so editing either can change results here. `decidePush` is tested as a
 * plain function of its inputs; the last group puts a real `RouteStack` behind `createNavigation`,
 * with a double for alerts and a mock for the sign-out, and reads the outcome from the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAlertDouble, type AlertDouble } from '../platform/testing/alerts';
import { defaultFeatureFlags, type FeatureFlags } from '../types/featureFlags';
import { createNavigation, decidePush, RouteStack } from './navigation';
import {
  productionRoutes,
  routeFeatureKeys,
  routeNames,
  signInRoutes,
  type RouteName,
} from '../types/routes';

const live = { fixtureMode: false, flags: defaultFeatureFlags };

describe('route lists', () => {
  it('have the sizes and memberships the gate relies on', () => {
    // With no repeated names, 56 routes less the 53 released leave three withheld, the ones
    // refused by name further down. 48 routes share 13 feature keys, so one flag can close several
    // routes at once.
    expect(routeNames).toHaveLength(56);
    expect(Object.keys(routeFeatureKeys)).toHaveLength(48);
    expect(new Set(Object.values(routeFeatureKeys)).size).toBe(13);
    expect(productionRoutes).toHaveLength(53);
    expect(signInRoutes).toHaveLength(38);
    // A sign-in route outside the released list would be refused before the sign-in rule is
    // reached, so a guest would not get to Login from it.
    for (const name of signInRoutes) expect(productionRoutes).toContain(name);
  });
});

describe('decidePush', () => {
  // A flag refuses on an explicit `false` alone; a missing key passes. `{ catalog: true }` says
  // nothing about Wallet's key, so the guest gets past the flag rule and is stopped by the sign-in
  // rule: 'login', not 'refuse'.
  it.each<[string, RouteName, boolean, FeatureFlags, string]>([
    ['guest to a sign-in route is sent to Login', 'Checkout', false, defaultFeatureFlags, 'login'],
    ['guest to SellerAccess passes', 'SellerAccess', false, defaultFeatureFlags, 'open'],
    ['guest to Cart passes', 'Cart', false, defaultFeatureFlags, 'open'],
    ['guest to Store passes', 'Store', false, defaultFeatureFlags, 'open'],
    ['guest to ProductDetails passes', 'ProductDetails', false, defaultFeatureFlags, 'open'],
    ['signed-in user to Checkout passes', 'Checkout', true, defaultFeatureFlags, 'open'],
    [
      'Referral passes the defaults, which carry no referral key',
      'Referral',
      true,
      defaultFeatureFlags,
      'open',
    ],
    ['Wallet is refused by the defaults', 'Wallet', true, defaultFeatureFlags, 'refuse'],
    ['an answer without rewards lets a guest on to Login', 'Wallet', false, { catalog: true }, 'login'],
    ['referral false refuses Referral', 'Referral', true, { referral: false }, 'refuse'],
  ])('%s', (_label, name, signedIn, flags, kind) => {
    expect(decidePush(name, { fixtureMode: false, signedIn, flags }).kind).toBe(kind);
  });

  it('refuses a switched-off feature before sending a guest to sign in', () => {
    // `flags` comes after the spread and so replaces the defaults. With the rules in the other
    // order, the guest would have to sign in first and be refused afterwards.
    expect(decidePush('Messages', { ...live, signedIn: false, flags: { chat: false } })).toEqual({
      kind: 'refuse',
      message: 'This feature is temporarily unavailable.',
    });
  });

  it('opens a withheld route for a deployment whose list releases it, and only that one', () => {
    // A given `released` set replaces the default one instead of adding to it, hence the spread of
    // `productionRoutes`.
    const released = new Set<RouteName>([...productionRoutes, 'SellerProfile']);
    expect(decidePush('SellerProfile', { ...live, signedIn: true, released }).kind).toBe('open');
    expect(decidePush('FlashSale', { ...live, signedIn: true, released }).kind).toBe('refuse');
  });

  it.each<RouteName>(['FlashSale', 'SellerProfile', 'DeliveryDashboard'])(
    '%s is not released outside the demo build',
    (name) => {
      // Signed in, so the sign-in rule cannot interfere; the exact message tells the release rule
      // from the flag rule, which refuses in other words.
      expect(decidePush(name, { ...live, signedIn: true })).toEqual({
        kind: 'refuse',
        message: 'This feature is not available yet.',
      });
      expect(decidePush(name, { fixtureMode: true, signedIn: false, flags: { catalog: false } }).kind).toBe(
        'open',
      );
    },
  );

  it('lets every push through in the demo build', () => {
    for (const name of routeNames) {
      expect(
        decidePush(name, { fixtureMode: true, signedIn: false, flags: { rewards: false, chat: false } }).kind,
      ).toBe('open');
    }
  });
});

describe('Navigation', () => {
  let alerts: AlertDouble;
  beforeEach(() => {
    alerts = installAlertDouble();
  });
  afterEach(() => alerts.restore());

  function build(signedIn: boolean, flags: FeatureFlags = defaultFeatureFlags) {
    const stack = new RouteStack();
    const logout = vi.fn(() => Promise.resolve());
    // Without `signedInNow` the navigation falls back to `signedIn`, so this one argument steers
    // both the push gate and the sign-out on a reset to Login.
    const navigation = createNavigation({ stack, signedIn, logout, flags, fixtureMode: false });
    const names = () => stack.snapshot().map((entry) => entry.name);
    return { stack, logout, navigation, names };
  }

  it('applies two pushes made in one turn, the second on top', () => {
    const { navigation, stack } = build(true);
    navigation.push('Home');
    navigation.push('ProductDetails', { productId: 'p1' });
    expect(stack.snapshot()).toEqual([
      { name: 'Splash' },
      { name: 'Home' },
      { name: 'ProductDetails', params: { productId: 'p1' } },
    ]);
  });

  it('pushes Login without params and forgets the asked-for route', () => {
    const { navigation, stack } = build(false);
    navigation.push('Checkout', { cartLineIds: ['a'] });
    expect(stack.top).toEqual({ name: 'Login' });
  });

  it('shows a refusal in a "Quorbin" alert and leaves the stack', () => {
    const { navigation, names } = build(false, { chat: false });
    navigation.push('Messages');
    expect(names()).toEqual(['Splash']);
    expect(alerts.last()).toMatchObject({
      title: 'Quorbin',
      message: 'This feature is temporarily unavailable.',
    });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('replaces, resets and goes back ungated', () => {
    const { navigation, names } = build(false);
    // A push of this withheld route would be refused, but `replace` does not ask the gate. Splash
    // is the sole entry, so nothing is left beneath and the new route stands alone.
    navigation.replace('DeliveryDashboard');
    expect(names()).toEqual(['DeliveryDashboard']);
    navigation.push('Home');
    navigation.back();
    expect(names()).toEqual(['DeliveryDashboard']);
    // Alone on the stack, a page the app does not start on goes back to Home.
    navigation.back();
    expect(names()).toEqual(['Home']);
    navigation.back();
    // Home is a start route, so `leave()` finds nowhere to go and changes nothing.
    expect(names()).toEqual(['Home']);
    navigation.push('Home');
    navigation.reset('FlashSale');
    expect(names()).toEqual(['FlashSale']);
    expect(alerts.shown).toHaveLength(0);
  });

  it('signs a signed-in user out on a reset to Login without waiting', () => {
    const signedIn = build(true);
    // `reset` attaches a catch to the sign-out; without it this rejection would go unhandled and
    // fail the run. The stack is checked with no await in between, which shows that the reset does
    // not wait.
    signedIn.logout.mockReturnValue(Promise.reject(new Error('offline')));
    signedIn.navigation.push('Home');
    signedIn.navigation.reset('Login');
    expect(signedIn.names()).toEqual(['Login']);
    expect(signedIn.logout).toHaveBeenCalledTimes(1);

    const guest = build(false);
    guest.navigation.reset('Login');
    expect(guest.logout).not.toHaveBeenCalled();
    expect(guest.names()).toEqual(['Login']);
  });
});
