import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenProps } from './navigation';
import type { RouteName } from './routes';

export type RouteScreen = LazyExoticComponent<ComponentType<ScreenProps>>;

/**
 * Screens load with their route, so the first screen does not wait for the code of all
 * the others. `exportName` is the screen's named export in its module.
 */
function screen<M>(load: () => Promise<M>, exportName: keyof M & string): RouteScreen {
  return lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<ScreenProps> };
  });
}

/** Route name to screen. A route without an entry draws the pending-route view. */
export const routeScreens: Readonly<Partial<Record<RouteName, RouteScreen>>> = {
  Splash: screen(() => import('../screens/entry/SplashScreen'), 'SplashScreen'),
  Onboarding: screen(() => import('../screens/entry/OnboardingScreen'), 'OnboardingScreen'),
  Login: screen(() => import('../screens/entry/LoginScreen'), 'LoginScreen'),
  Register: screen(() => import('../screens/entry/RegisterScreen'), 'RegisterScreen'),
  Verification: screen(() => import('../screens/entry/VerificationScreen'), 'VerificationScreen'),
  Home: screen(() => import('../screens/shop/home/HomeScreen'), 'HomeScreen'),
  Categories: screen(() => import('../screens/shop/categories/CategoriesScreen'), 'CategoriesScreen'),
  Addresses: screen(() => import('../screens/account/AddressesScreen'), 'AddressesScreen'),
  AddAddress: screen(() => import('../screens/account/AddAddressScreen'), 'AddAddressScreen'),
  SellerOrders: screen(() => import('../screens/seller/SellerOrdersScreen'), 'SellerOrdersScreen'),
  SellerProducts: screen(() => import('../screens/seller/SellerProductsScreen'), 'SellerProductsScreen'),
};
