import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenProps } from './navigation';
import type { RouteName } from './routes';
import { setRoutePreloader } from '../ui/routePreload';

export type RouteScreen = ComponentType<ScreenProps> & {
  /** Fetches the screen's code ahead of its first showing. */
  preload(): Promise<void>;
};

/**
 * Screens load with their route, so the first screen does not wait for the code of all
 * the others. `exportName` is the screen's named export in its module. Once the code is
 * there, a screen shown later draws at once instead of suspending for a frame.
 */
function screen<M>(load: () => Promise<M>, exportName: keyof M & string): RouteScreen {
  let loaded: ComponentType<ScreenProps> | null = null;
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then((module) => {
      loaded = module[exportName] as ComponentType<ScreenProps>;
      return loaded;
    });
    pending.catch(() => {
      // A failed fetch may be tried again at the next showing.
      pending = null;
    });
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  function RouteScreenLoader(props: ScreenProps) {
    // The choice is fixed for this screen's life: switching from the lazy wrapper to the
    // loaded component later would draw the screen afresh and lose its state.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  return Object.assign(RouteScreenLoader, { preload: () => fetchScreen().then(() => undefined) });
}

/** Route name to screen. A route without an entry draws the pending-route view. */
export const routeScreens: Readonly<Partial<Record<RouteName, RouteScreen>>> = {
  Splash: screen(() => import('../screens/entry/splash/SplashScreen'), 'SplashScreen'),
  Onboarding: screen(() => import('../screens/entry/onboarding/OnboardingScreen'), 'OnboardingScreen'),
  Login: screen(() => import('../screens/entry/login/LoginScreen'), 'LoginScreen'),
  Register: screen(() => import('../screens/entry/register/RegisterScreen'), 'RegisterScreen'),
  Verification: screen(
    () => import('../screens/entry/verification/VerificationScreen'),
    'VerificationScreen',
  ),
  Home: screen(() => import('../screens/shop/home/HomeScreen'), 'HomeScreen'),
  Categories: screen(() => import('../screens/shop/categories/CategoriesScreen'), 'CategoriesScreen'),
  Catalog: screen(() => import('../screens/shop/catalog/CatalogScreen'), 'CatalogScreen'),
  Store: screen(() => import('../screens/shop/store/StoreScreen'), 'StoreScreen'),
  ProductDetails: screen(() => import('../screens/shop/ProductDetailsScreen'), 'ProductDetailsScreen'),
  Addresses: screen(() => import('../screens/account/addresses/AddressesScreen'), 'AddressesScreen'),
  AddAddress: screen(() => import('../screens/account/addresses/AddAddressScreen'), 'AddAddressScreen'),
  Chat: screen(() => import('../screens/account/chat/ChatScreen'), 'ChatScreen'),
  Messages: screen(() => import('../screens/account/messages/MessagesScreen'), 'MessagesScreen'),
  Notifications: screen(
    () => import('../screens/account/notifications/NotificationsScreen'),
    'NotificationsScreen',
  ),
  SellerAccess: screen(
    () => import('../screens/account/sellerAccess/SellerAccessScreen'),
    'SellerAccessScreen',
  ),
  Cart: screen(() => import('../screens/shop/CartScreen'), 'CartScreen'),
  Checkout: screen(() => import('../screens/shop/CheckoutScreen'), 'CheckoutScreen'),
  OrderSuccess: screen(() => import('../screens/shop/OrderSuccessScreen'), 'OrderSuccessScreen'),
  Wishlist: screen(() => import('../screens/shop/saved/WishlistScreen'), 'WishlistScreen'),
  Compare: screen(() => import('../screens/shop/saved/CompareScreen'), 'CompareScreen'),
  RecentlyViewed: screen(() => import('../screens/shop/saved/RecentlyViewedScreen'), 'RecentlyViewedScreen'),
  FollowedShops: screen(() => import('../screens/shop/saved/FollowedShopsScreen'), 'FollowedShopsScreen'),
  FlashSale: screen(() => import('../screens/shop/flashSale/FlashSaleScreen'), 'FlashSaleScreen'),
  Profile: screen(() => import('../screens/account/profile/ProfileScreen'), 'ProfileScreen'),
  EditProfile: screen(() => import('../screens/account/profile/EditProfileScreen'), 'EditProfileScreen'),
  Language: screen(() => import('../screens/account/language/LanguageScreen'), 'LanguageScreen'),
  Settings: screen(() => import('../screens/account/settings/SettingsScreen'), 'SettingsScreen'),
  Security: screen(() => import('../screens/account/security/SecurityScreen'), 'SecurityScreen'),
  Orders: screen(() => import('../screens/shop/OrdersScreen'), 'OrdersScreen'),
  OrderDetails: screen(() => import('../screens/shop/OrderDetailsScreen'), 'OrderDetailsScreen'),
  Tracking: screen(() => import('../screens/shop/TrackingScreen'), 'TrackingScreen'),
  ReturnRefund: screen(() => import('../screens/shop/ReturnRefundScreen'), 'ReturnRefundScreen'),
  SellerOrders: screen(() => import('../screens/seller/SellerOrdersScreen'), 'SellerOrdersScreen'),
  SellerProducts: screen(() => import('../screens/seller/SellerProductsScreen'), 'SellerProductsScreen'),
  SellerDashboard: screen(() => import('../screens/seller/SellerDashboardScreen'), 'SellerDashboardScreen'),
  SellerInbox: screen(() => import('../screens/seller/SellerInboxScreen'), 'SellerInboxScreen'),
  SellerUpload: screen(() => import('../screens/seller/SellerUploadScreen'), 'SellerUploadScreen'),
  Help: screen(() => import('../screens/account/help/HelpScreen'), 'HelpScreen'),
  Content: screen(() => import('../screens/account/content/ContentScreen'), 'ContentScreen'),
  DeliveryDashboard: screen(
    () => import('../screens/seller/DeliveryDashboardScreen'),
    'DeliveryDashboardScreen',
  ),
};

/** Fetches the code of routes a user is likely to open next; failures wait for the real showing. */
export function preloadRoutes(names: readonly RouteName[]): void {
  for (const name of names) routeScreens[name]?.preload().catch(() => undefined);
}

setRoutePreloader(preloadRoutes);
