// Route names, the params each route takes, and the three lists the navigation gate reads.

export const routeNames = [
  'Splash',
  'Onboarding',
  'Login',
  'Register',
  'Verification',
  'Home',
  'Categories',
  'Catalog',
  'ProductDetails',
  'FlashSale',
  'Wishlist',
  'Compare',
  'RecentlyViewed',
  'FollowedShops',
  'Store',
  'Cart',
  'Checkout',
  'OrderSuccess',
  'Orders',
  'OrderDetails',
  'Tracking',
  'ReturnRefund',
  'Profile',
  'RewardsOffers',
  'EditProfile',
  'Wallet',
  'PromoBalance',
  'EarningsBalance',
  'Referral',
  'Affiliate',
  'Coupons',
  'Donation',
  'Notifications',
  'Messages',
  'Chat',
  'Addresses',
  'AddAddress',
  'PaymentMethods',
  'PaymentHistory',
  'Help',
  'Content',
  'Settings',
  'SellerAccess',
  'Language',
  'Security',
  'Loyalty',
  'GiftCards',
  'Membership',
  'SellerDashboard',
  'SellerProfile',
  'SellerFinance',
  'SellerProducts',
  'SellerOrders',
  'SellerUpload',
  'SellerInbox',
  'DeliveryDashboard',
] as const;

export type RouteName = (typeof routeNames)[number];

const routeNameSet: ReadonlySet<string> = new Set(routeNames);

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && routeNameSet.has(value);
}

/** A record handed to a screen as it is; the screen reads it with its own parser. */
type ParamRecord = Readonly<Record<string, unknown>>;

// Keys of the table below must be route names: a stray or misspelt key fails to compile.
type OnlyRoutes<T extends { [K in keyof T]: K extends RouteName ? unknown : never }> = T;

/**
 * What the app itself hands to the routes whose screens read params. `undefined` in a union
 * lets the route open without any (the screen draws its demo or empty state then). The
 * screens still parse `params` as outside data, since links and push messages fill them too.
 */
type ParamsRead = OnlyRoutes<{
  Register: { referralCode?: string } | undefined;
  Verification:
    | {
        phoneRequired?: boolean;
        recover?: boolean;
        returnTo?: RouteName;
        returnParams?: ParamRecord;
      }
    | undefined;
  // The coupons screen hands its code along; the search itself does not read it.
  Catalog: { query?: string; category?: string; subCategoryId?: string; couponCode?: string } | undefined;
  ProductDetails: { productId: string };
  Store: { sellerId?: string } | undefined;
  Checkout: { cartLineIds?: readonly string[]; buyNow?: object; couponCode?: string } | undefined;
  OrderSuccess: { orderId: string } | undefined;
  OrderDetails: { orderId: string };
  Tracking: { orderId: string } | undefined;
  ReturnRefund: { orderId: string };
  Chat:
    { conversationId?: string; sellerId?: string; name?: string; kind?: 'seller' | 'support' } | undefined;
  AddAddress: { address?: object; addressId?: string } | undefined;
  Content: { key: string; title: string };
  SellerAccess: { mode?: 'create' | 'login' } | undefined;
  SellerUpload: { productId?: string } | undefined;
}>;

/** Each route's params as `push`, `replace` and `reset` take them; a route that reads none takes none. */
export type RouteParamList = {
  [N in RouteName]: N extends keyof ParamsRead ? ParamsRead[N] : undefined;
};

// For a union of names the params must suit every one of them: the union's members become
// one intersection (wrapped, so that a route's own `| undefined` is kept, not intersected).
type ParamsForAll<N extends RouteName> = (
  N extends RouteName ? (wrapped: { params: RouteParamList[N] }) => void : never
) extends (wrapped: infer All extends { params: unknown }) => void
  ? All['params']
  : never;

type ParamsRequired = { [N in RouteName]: undefined extends RouteParamList[N] ? never : N }[RouteName];

/**
 * The params argument for route `N`: required where its screen needs them, else optional.
 * A name only known as some `RouteName` (chosen at run time) takes no params here; a route
 * with outside params opens through `openRoute`.
 */
export type RouteArgs<N extends RouteName> = [N] extends [ParamsRequired]
  ? [params: ParamsForAll<N>]
  : [params?: ParamsForAll<N>];

/** The feature key that switches each route on or off; routes not listed carry none. */
export const routeFeatureKeys: Readonly<Partial<Record<RouteName, string>>> = {
  Login: 'account',
  Register: 'account',
  Verification: 'account',
  Profile: 'account',
  EditProfile: 'account',
  Settings: 'account',
  Security: 'account',
  Addresses: 'account',
  AddAddress: 'account',
  Wallet: 'rewards',
  PromoBalance: 'rewards',
  EarningsBalance: 'rewards',
  Language: 'localization',
  Home: 'catalog',
  Categories: 'catalog',
  Catalog: 'catalog',
  ProductDetails: 'catalog',
  Store: 'catalog',
  Wishlist: 'catalog',
  Compare: 'catalog',
  RecentlyViewed: 'catalog',
  FollowedShops: 'catalog',
  SellerAccess: 'catalog',
  SellerDashboard: 'catalog',
  SellerProducts: 'catalog',
  SellerUpload: 'catalog',
  Help: 'catalog',
  Content: 'catalog',
  PaymentHistory: 'commerce',
  SellerFinance: 'commerce',
  Checkout: 'commerce',
  OrderSuccess: 'commerce',
  Orders: 'commerce',
  OrderDetails: 'commerce',
  Tracking: 'commerce',
  ReturnRefund: 'commerce',
  SellerOrders: 'commerce',
  Coupons: 'coupons',
  Referral: 'referral',
  Affiliate: 'affiliate',
  Loyalty: 'loyalty',
  GiftCards: 'gift_cards',
  Membership: 'membership',
  SellerInbox: 'chat',
  Messages: 'chat',
  Chat: 'chat',
  Notifications: 'chat',
  Cart: 'cart',
};

const unreleasedRoutes: ReadonlySet<RouteName> = new Set(['FlashSale', 'SellerProfile', 'DeliveryDashboard']);

/** The routes that `push` accepts outside the demo build. */
export const productionRoutes: readonly RouteName[] = routeNames.filter(
  (name) => !unreleasedRoutes.has(name),
);

/** The routes that need a signed-in user; the gate lets guests through to "SellerAccess". */
export const signInRoutes: readonly RouteName[] = [
  'Wishlist',
  'Compare',
  'RecentlyViewed',
  'FollowedShops',
  'Checkout',
  'OrderSuccess',
  'Orders',
  'OrderDetails',
  'Tracking',
  'ReturnRefund',
  'Profile',
  'EditProfile',
  'Wallet',
  'PromoBalance',
  'EarningsBalance',
  'Settings',
  'Security',
  'Addresses',
  'AddAddress',
  'PaymentMethods',
  'PaymentHistory',
  'Coupons',
  'Referral',
  'Affiliate',
  'Donation',
  'Loyalty',
  'GiftCards',
  'Membership',
  'SellerAccess',
  'SellerDashboard',
  'SellerFinance',
  'SellerProducts',
  'SellerUpload',
  'SellerOrders',
  'SellerInbox',
  'Messages',
  'Chat',
  'Notifications',
];

/** Routes whose screen outside the demo build is replaced by the withheld route page. */
export const unavailableProductionRoutes: ReadonlySet<RouteName> = new Set(['DeliveryDashboard']);
