import type { ScreenProps } from '../types/navigation';
import type { RouteName } from '../types/routes';
import { lazyScreen, startScreen, type LazyScreen } from './screenLoader';
import { setRoutePreloader } from '../ui/routePreload';
import { SplashScreen } from '../screens/entry/splash/SplashScreen';

export type RouteScreen = LazyScreen<ScreenProps>;

/**
 * Screens load with their route, so the first screen does not wait for the code of all
 * the others. `exportName` is the screen's named export in its module. The splash, the
 * first screen of every start, comes with the start chunk.
 */
function screen<M>(load: () => Promise<M>, exportName: keyof M & string): RouteScreen {
  return lazyScreen<ScreenProps, M>(load, exportName);
}

/** Route name to screen. A route without an entry draws the pending-route view. */
export const routeScreens: Readonly<Partial<Record<RouteName, RouteScreen>>> = {
  Splash: startScreen(SplashScreen),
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
  ProductDetails: screen(
    () => import('../screens/shop/product/ProductDetailsScreen'),
    'ProductDetailsScreen',
  ),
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
  Cart: screen(() => import('../screens/shop/cart/CartScreen'), 'CartScreen'),
  Checkout: screen(() => import('../screens/shop/checkout/CheckoutScreen'), 'CheckoutScreen'),
  OrderSuccess: screen(
    () => import('../screens/shop/orders/success/OrderSuccessScreen'),
    'OrderSuccessScreen',
  ),
  RewardsOffers: screen(
    () => import('../screens/account/rewards/RewardsOffersScreen'),
    'RewardsOffersScreen',
  ),
  Wallet: screen(() => import('../screens/account/wallet/WalletScreen'), 'WalletScreen'),
  PromoBalance: screen(
    () => import('../screens/account/promoBalance/PromoBalanceScreen'),
    'PromoBalanceScreen',
  ),
  EarningsBalance: screen(
    () => import('../screens/account/earnings/EarningsBalanceScreen'),
    'EarningsBalanceScreen',
  ),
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
  Orders: screen(() => import('../screens/shop/orders/list/OrdersScreen'), 'OrdersScreen'),
  OrderDetails: screen(
    () => import('../screens/shop/orders/details/OrderDetailsScreen'),
    'OrderDetailsScreen',
  ),
  Tracking: screen(() => import('../screens/shop/orders/tracking/TrackingScreen'), 'TrackingScreen'),
  ReturnRefund: screen(
    () => import('../screens/shop/orders/returns/ReturnRefundScreen'),
    'ReturnRefundScreen',
  ),
  SellerOrders: screen(() => import('../screens/seller/orders/SellerOrdersScreen'), 'SellerOrdersScreen'),
  SellerProducts: screen(
    () => import('../screens/seller/products/SellerProductsScreen'),
    'SellerProductsScreen',
  ),
  SellerDashboard: screen(
    () => import('../screens/seller/dashboard/SellerDashboardScreen'),
    'SellerDashboardScreen',
  ),
  SellerInbox: screen(() => import('../screens/seller/inbox/SellerInboxScreen'), 'SellerInboxScreen'),
  SellerFinance: screen(() => import('../screens/seller/finance/SellerFinanceScreen'), 'SellerFinanceScreen'),
  SellerUpload: screen(() => import('../screens/seller/wizard/SellerUploadScreen'), 'SellerUploadScreen'),
  SellerProfile: screen(() => import('../screens/seller/profile/SellerProfileScreen'), 'SellerProfileScreen'),
  PaymentMethods: screen(
    () => import('../screens/account/paymentMethods/PaymentMethodsScreen'),
    'PaymentMethodsScreen',
  ),
  PaymentHistory: screen(
    () => import('../screens/account/paymentHistory/PaymentHistoryScreen'),
    'PaymentHistoryScreen',
  ),
  Loyalty: screen(() => import('../screens/account/loyalty/LoyaltyScreen'), 'LoyaltyScreen'),
  GiftCards: screen(() => import('../screens/account/giftCards/GiftCardsScreen'), 'GiftCardsScreen'),
  Membership: screen(() => import('../screens/account/membership/MembershipScreen'), 'MembershipScreen'),
  Referral: screen(() => import('../screens/account/referral/ReferralScreen'), 'ReferralScreen'),
  Affiliate: screen(() => import('../screens/account/affiliate/AffiliateScreen'), 'AffiliateScreen'),
  Coupons: screen(() => import('../screens/account/coupons/CouponsScreen'), 'CouponsScreen'),
  Donation: screen(() => import('../screens/account/donation/DonationScreen'), 'DonationScreen'),
  Help: screen(() => import('../screens/account/help/HelpScreen'), 'HelpScreen'),
  Content: screen(() => import('../screens/account/content/ContentScreen'), 'ContentScreen'),
  DeliveryDashboard: screen(
    () => import('../screens/seller/delivery/DeliveryDashboardScreen'),
    'DeliveryDashboardScreen',
  ),
};

/** Fetches the code of routes a user is likely to open next; failures wait for the real showing. */
export function preloadRoutes(names: readonly RouteName[]): void {
  for (const name of names) routeScreens[name]?.preload().catch(() => undefined);
}

setRoutePreloader(preloadRoutes);
