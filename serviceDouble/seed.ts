// Sample data for running the app against the local service: a catalogue over two stores, a
// shopper with addresses, orders, money and rewards, conversations and notices, and an approved
// seller with orders on the desk, a ledger and payouts. Everything lives in memory and is made
// afresh at each start; each part is made by its own module under seed/.

import { defaultFeatureFlags } from '../src/types/featureFlags';
import type { ServiceDouble } from './ServiceDouble';
import { seedCatalogue } from './seed/catalogue';
import { seedChat } from './seed/chat';
import { seedContent } from './seed/content';
import { seedContext } from './seed/context';
import { seedOrders, seedStoreFinance } from './seed/orders';
import { seedPeople, type SampleAccount } from './seed/people';
import { seedRewards } from './seed/rewards';

export type { SampleAccount } from './seed/people';

/** Every feature the app can be given: the money and reward features and the checks included. */
export const everyFeature: Readonly<Record<string, boolean>> = Object.freeze({
  ...Object.fromEntries(Object.keys(defaultFeatureFlags).map((key) => [key, true])),
  referral: true,
  payment_methods: true,
  push_notifications: true,
  email_verification: true,
  mobile_verification: true,
});

export interface SeedOptions {
  /**
   * "all" switches every feature on; "defaults" answers the live build's own defaults, which
   * leave the money and reward features off, to show the app as a deployment without them.
   */
  features?: 'all' | 'defaults';
  /** How long the marketplace takes to approve a new store or product, or a payout account. */
  reviewDelayMs?: number;
}

export interface SampleData {
  accounts: SampleAccount[];
  storeIds: string[];
  productCount: number;
  /** Gift card codes waiting to be redeemed. */
  giftCardCodes: string[];
  /** How long new stores, products and payout accounts wait for approval. */
  reviewDelayMs: number;
}

/** The wait before the marketplace approves a new store or product or verifies a payout account. */
export const DEFAULT_REVIEW_DELAY_MS = 3000;

/** Fills the double with the sample catalogue, stores, accounts and history. */
export function seedSampleData(double: ServiceDouble, options: SeedOptions = {}): SampleData {
  const { areas } = double;
  const reviewDelayMs = options.reviewDelayMs ?? DEFAULT_REVIEW_DELAY_MS;
  areas.features.set(options.features === 'defaults' ? { ...defaultFeatureFlags } : { ...everyFeature });
  areas.products.searches = true;
  areas.products.feedSeed = null;
  areas.orders.confirmNewOrders = true;
  areas.productsWrite.approveAfterMs = reviewDelayMs;
  areas.sellers.approveAfterMs = reviewDelayMs;
  areas.sellerFinance.verifyAfterMs = reviewDelayMs;

  const context = seedContext(double);
  const people = seedPeople(context);
  const products = seedCatalogue(context, people.stores);
  const orders = seedOrders(context, people, products);
  seedStoreFinance(context, people, orders);
  const rewards = seedRewards(context, people, products);
  seedChat(context, people);
  seedContent(context);

  const account = ({ role, name, login, password }: SampleAccount): SampleAccount => ({
    role,
    name,
    login,
    password,
  });
  return {
    accounts: [account(people.shopper), account(people.seller)],
    storeIds: people.stores.map((store) => store.id),
    productCount: products.length,
    giftCardCodes: rewards.giftCardCodes,
    reviewDelayMs,
  };
}
