/*
 * Mounts the application once per route, with that route alone on the stack, and waits for the
 * test id of its screen's root. The demo pass runs over all route names; the live pass runs over
 * the released ones, with a signed-in seller, a product and open flags prepared first. Both hand
 * over to `expectDrawn`, which takes the expected id from one table. That table's type demands an
 * id for each route name, so a new route needs a row before the file type-checks.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveRootRig } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';
import { rememberAccountSession } from '../services/sessionStore';
import { holdSessionToken } from '../services/sessionToken';
import { AuthProvider } from '../state/auth/AuthProvider';
import { Application } from './Application';
import { isUnavailableProductionRoute } from './AppNavigator';
import type { RouteEntry } from '../types/navigation';
import { RouteStack } from './navigation';
import { productionRoutes, routeNames, type RouteName } from '../types/routes';

// Every route that `push` can open must draw a screen of its own, or the withheld page: never
// the route-name page. The check finds the screen's root, so a blank page does not pass.

/** The root of each route's screen, in the state it first settles in. */
const screenRoots: Readonly<Record<RouteName, string>> = {
  Splash: 'splash-screen',
  Onboarding: 'onboarding-screen',
  Login: 'login-screen',
  Register: 'register-screen',
  Verification: 'verification-screen',
  Home: 'home-screen',
  Categories: 'categories-screen',
  Catalog: 'catalog-screen',
  ProductDetails: 'product-details',
  FlashSale: 'flash-sale-screen',
  Wishlist: 'wishlist-screen',
  Compare: 'compare-screen',
  RecentlyViewed: 'recently-viewed-screen',
  FollowedShops: 'followed-shops-screen',
  Store: 'store-screen',
  Cart: 'cart-screen',
  Checkout: 'checkout-screen',
  OrderSuccess: 'order-success-screen',
  Orders: 'orders-screen',
  OrderDetails: 'order-details-screen',
  Tracking: 'tracking-screen',
  ReturnRefund: 'return-refund-screen',
  Profile: 'profile-screen',
  RewardsOffers: 'rewards-offers-screen',
  EditProfile: 'edit-profile-screen',
  Wallet: 'wallet-screen',
  PromoBalance: 'promo-balance-screen',
  EarningsBalance: 'earnings-screen',
  Referral: 'referral-screen',
  Affiliate: 'affiliate-screen',
  Coupons: 'coupons-screen',
  Donation: 'donation-screen',
  Notifications: 'notifications-screen',
  Messages: 'messages-screen',
  Chat: 'chat-screen',
  Addresses: 'addresses-screen',
  AddAddress: 'add-address-screen',
  PaymentMethods: 'payment-methods-screen',
  PaymentHistory: 'payment-history-screen',
  Help: 'help-screen',
  Content: 'content-screen',
  Settings: 'settings-screen',
  SellerAccess: 'seller-access-screen',
  Language: 'language-screen',
  Security: 'security-screen',
  Loyalty: 'loyalty-screen',
  GiftCards: 'gift-cards-screen',
  Membership: 'membership-screen',
  SellerDashboard: 'seller-dashboard-screen',
  SellerProfile: 'seller-profile-screen',
  SellerFinance: 'seller-finance-screen',
  SellerProducts: 'seller-products-screen',
  SellerOrders: 'seller-orders-screen',
  SellerUpload: 'seller-product-wizard',
  SellerInbox: 'seller-inbox-screen',
  DeliveryDashboard: 'delivery-dashboard-screen',
};

/**
 * Routes not listed here are mounted without params. `p1` has to match the product that the live
 * pass puts in the feed.
 */
const routeParams: Partial<Record<RouteName, Record<string, unknown>>> = {
  ProductDetails: { productId: 'p1' },
  OrderDetails: { orderId: 'o1' },
  ReturnRefund: { orderId: 'o1' },
  Tracking: { orderId: 'o1' },
  Content: { key: 'terms', title: 'Terms' },
};

function stackOf(name: RouteName): RouteStack {
  // Placing the route on the stack directly keeps the push gate out of the check. The cast is
  // there because the types cannot tie a looked-up params record to its route name.
  return new RouteStack([{ name, params: routeParams[name] } as RouteEntry]);
}

/** Waits for what the route must draw, and makes sure it is not the route-name page. */
async function expectDrawn(name: RouteName, demo: boolean): Promise<void> {
  const root = isUnavailableProductionRoute(name, demo) ? 'withheld-route' : screenRoots[name];
  // The route-name page and the error page end the wait at once.
  const drawn = () =>
    screen.queryByTestId(root) ??
    screen.queryByTestId('route-pending') ??
    screen.queryByTestId('route-error');
  await waitFor(() => expect(drawn()).not.toBeNull());
  // The wait accepts any of three pages, so this line is the real check. If Cart's code fails, the
  // wait ends on `route-error` and the comparison with `cart-screen` fails by name instead of by
  // timeout.
  expect(drawn()?.dataset.testid).toBe(root);
}

describe('every route push can open in the demo build', () => {
  it.each(routeNames)('%s draws its screen', async (name) => {
    useBuildSettings({ fixtureMode: true });
    // Unlike the live pass, this one mounts with no `AuthProvider` and no stored session, so each
    // screen has to draw without them.
    render(<Application initialStack={stackOf(name)} />);
    await expectDrawn(name, true);
  });
});

describe('every route push can open in the live build', () => {
  const rig = liveRootRig();

  // Prepares the server double and the device for one user before anything is mounted. The account
  // is added first because `sessionFor('u1')` below asks for a session of that user.
  async function signedInSeller() {
    const { auth, sellers, features, products } = rig.double.areas;
    auth.addAccount({
      id: 'u1',
      name: 'Nadia',
      email: 'u1@example.com',
      password: 'pw',
      roles: ['customer', 'seller'],
      email_verified: true,
      phone_verified: true,
    });
    // The store belongs to `u1`, and its id `s1` is also the seller of product `p1`, so the data
    // describes one consistent shop.
    sellers.setStores('u1', [{ id: 's1', name: 'Nadia Crafts', status: 'approved', version: 1 }]);
    products.setFeed([{ id: 'p1', title: 'Canvas Sneaker', price: 4990, sellerId: 's1' }]);
    // Every flagged route open, so the screens draw rather than their feature gate.
    features.set(
      Object.fromEntries(
        [
          'account',
          'catalog',
          'cart',
          'commerce',
          'chat',
          'localization',
          'rewards',
          'coupons',
          'affiliate',
          'referral',
          'loyalty',
          'gift_cards',
          'membership',
          'payment_methods',
        ].map((key) => [key, true]),
      ),
    );
    // Leaves a session on the device for the `AuthProvider` to restore, so no sign-in form is
    // involved. The write is awaited, since a render before it could start as a guest.
    await rememberAccountSession(auth.sessionFor('u1'), {
      id: 'u1',
      name: 'Nadia',
      login: 'u1@example.com',
      kind: 'personal',
    });
    holdSessionToken('');
  }

  it.each(productionRoutes)('%s draws its screen', async (name) => {
    await signedInSeller();
    render(
      <AuthProvider>
        <Application initialStack={stackOf(name)} />
      </AuthProvider>,
    );
    await expectDrawn(name, false);
  });
});
