/** The deployment's feature switches: feature key to boolean, as GET /features sends them. */
export type FeatureFlags = Readonly<Record<string, boolean>>;

/** The flags the app starts with; keys the service may add later are simply absent. */
export const defaultFeatureFlags: FeatureFlags = Object.freeze({
  account: true,
  catalog: true,
  cart: true,
  commerce: true,
  chat: true,
  localization: true,
  rewards: false,
  coupons: false,
  affiliate: false,
  loyalty: false,
  gift_cards: false,
  membership: false,
  online_payment: false,
  courier: false,
});
