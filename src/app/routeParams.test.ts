import { describe, expect, it } from 'vitest';
import { defaultFeatureFlags } from '../types/featureFlags';
import { runtimeRoutes, type Navigation } from '../types/navigation';
import { createNavigation, RouteStack } from './navigation';
import type { RouteName } from '../types/routes';

// The typecheck reads this file with the rest of the code: every line marked with
// `@ts-expect-error` must fail to compile, and every other call must compile.
export function compileChecks(navigation: Navigation, outsideName: RouteName, isSeller: boolean) {
  navigation.push('OrderDetails', { orderId: 'o1' });
  navigation.push('Home');
  navigation.push('Store');
  navigation.push('Checkout', { cartLineIds: ['l1'], couponCode: 'SAVE' });
  navigation.replace(isSeller ? 'SellerProducts' : 'Home');
  navigation.reset('Content', { key: 'about', title: 'About Quorbin' });
  navigation.push(outsideName);
  runtimeRoutes(navigation).push(outsideName, { anything: 1 });

  // @ts-expect-error a route that reads no params takes none
  navigation.push('Home', { x: 1 });
  // @ts-expect-error the order page needs its order
  navigation.push('OrderDetails');
  // @ts-expect-error an order id is a text
  navigation.push('OrderDetails', { orderId: 7 });
  // @ts-expect-error a misspelt param name
  navigation.replace('ProductDetails', { productID: 'p1' });
  // @ts-expect-error a param the store page does not read
  navigation.push('Store', { sellerId: 's1', tab: 'Products' });
  // @ts-expect-error the seller access page knows two modes
  navigation.push('SellerAccess', { mode: 'admin' });
  // @ts-expect-error the return route must be a route of the app
  navigation.push('Verification', { returnTo: 'Nowhere' });
  // @ts-expect-error not a route of the app
  navigation.reset('Nowhere');
  // @ts-expect-error a name chosen at run time takes its params through runtimeRoutes
  navigation.push(outsideName, { orderId: 'o1' });
  // @ts-expect-error runtimeRoutes still checks the name
  runtimeRoutes(navigation).replace('Nowhere');
}

describe('checked navigation', () => {
  const build = (signedIn: boolean, stack: RouteStack) =>
    createNavigation({
      stack,
      signedIn,
      logout: () => Promise.resolve(),
      flags: defaultFeatureFlags,
      fixtureMode: false,
    });

  it('puts the checked params on the stack as they were given', () => {
    const stack = new RouteStack([{ name: 'Home' }]);
    const navigation = build(true, stack);
    navigation.push('OrderDetails', { orderId: 'o1' });
    navigation.replace('Tracking', { orderId: 'o1' });
    navigation.push('Cart');
    expect(stack.snapshot()).toEqual([
      { name: 'Home' },
      { name: 'Tracking', params: { orderId: 'o1' } },
      { name: 'Cart' },
    ]);
  });

  it('opens a route chosen at run time through the same gate', () => {
    const stack = new RouteStack([{ name: 'Home' }]);
    const routes = runtimeRoutes(build(false, stack));
    routes.push('Orders', { from: 'link' });
    routes.push('Store', { sellerId: 's1' });
    expect(stack.snapshot()).toEqual([
      { name: 'Home' },
      { name: 'Login' },
      { name: 'Store', params: { sellerId: 's1' } },
    ]);
  });
});
