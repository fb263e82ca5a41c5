/*
 * Runs the app's request functions one after another against a single seeded double and compares
 * the field names the double sent with those the functions return. A table maps each function name
 * to the user who calls it, the call itself and, where needed, a way to pair answers with results.
 * The double and its records are shared by the whole run, so later entries build on what earlier
 * ones wrote, and their order matters. A separate test reads the request sources from disk, so the
 * table cannot fall behind the functions they export.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { holdSessionToken } from '../src/services/sessionToken';
import { buildCheckoutRequest } from '../src/services/requests/checkoutBodies';
import { defaultFeatureFlags } from '../src/types/featureFlags';
import { readOrder } from '../src/services/requests/orderRecords';
import * as activities from '../src/services/requests/activities';
import * as addresses from '../src/services/requests/addresses';
import * as affiliate from '../src/services/requests/affiliate';
import * as auth from '../src/services/requests/auth';
import * as cart from '../src/services/requests/cart';
import * as categories from '../src/services/requests/categories';
import * as checkout from '../src/services/requests/checkout';
import * as content from '../src/services/requests/content';
import * as conversations from '../src/services/requests/conversations';
import * as coupons from '../src/services/requests/coupons';
import * as donations from '../src/services/requests/donations';
import * as engagement from '../src/services/requests/engagement';
import * as features from '../src/services/requests/features';
import * as giftCards from '../src/services/requests/giftCards';
import * as home from '../src/services/requests/home';
import * as loyalty from '../src/services/requests/loyalty';
import * as me from '../src/services/requests/me';
import * as membership from '../src/services/requests/membership';
import * as orders from '../src/services/requests/orders';
import * as paymentMethods from '../src/services/requests/paymentMethods';
import * as payments from '../src/services/requests/payments';
import * as products from '../src/services/requests/products';
import * as referral from '../src/services/requests/referral';
import * as returns from '../src/services/requests/returns';
import * as reviews from '../src/services/requests/reviews';
import * as sellerFinance from '../src/services/requests/sellerFinance';
import * as sellerProducts from '../src/services/requests/sellerProducts';
import * as sellerOrders from '../src/services/requests/sellerOrders';
import * as stores from '../src/services/requests/stores';
import * as verification from '../src/services/requests/verification';
import * as wallet from '../src/services/requests/wallet';
import { useBuildSettings } from '../test/support/settings';
import { ServiceDouble, type RecordedRequest } from './ServiceDouble';
import { seedSampleData, type SampleData } from './seed';

// Every request function of the app, called against the seeded local service: each call must be
// answered by a route of the double, and what the function reads must keep every field the
// double sent. A request function without a route, a route the app cannot reach, or a record
// with a field no reader takes, fails here.

/** What a contract knows of the seeded service when it runs. */
interface Sample {
  /**
   * The running double is passed along so that a call can look up ids that exist only once earlier
   * contracts have run.
   */
  double: ServiceDouble;
  data: SampleData;
  /**
   * The first seeded store; the seller's token is issued to its owner, so the seller calls may
   * work on it.
   */
  storeId: string;
  productId: string;
  /**
   * A variant of the product in productId, so the two can be sent together in a cart line.
   */
  variantId: string;
  /**
   * The account whose e-mail is the first sample login, the same one the shopper's token is issued
   * to.
   */
  shopperId: string;
}

/**
 * How the function's result is held against the answers: by default the one answer's body is
 * compared with the result; `unread` when the app reads nothing of the answer; `pairs` for a
 * function of several calls, or one whose result is not the record sent (then `read` names the
 * record's own reader).
 */
interface Contract {
  /**
   * Selects the session token held while the call runs.
   */
  as: 'shopper' | 'seller' | 'guest';
  /**
   * A function rather than a ready promise, so nothing is sent, and no id is looked up, before the
   * contract's own turn.
   */
  call(sample: Sample): Promise<unknown>;
  /**
   * The answers are the bodies of the requests this call made, in the order the double recorded
   * them. A contract marked unread must still reach a route and must not be refused.
   */
  check?: 'unread' | ((result: unknown, answers: unknown[]) => [answer: unknown, read: unknown][]);
}

/**
 * Used to confirm that each contract's name is exported by one of these modules; the contracts
 * call the functions through the imports directly. A new request module has to be added here as
 * well as given contracts.
 */
const requestModules = {
  activities,
  addresses,
  affiliate,
  auth,
  cart,
  categories,
  checkout,
  content,
  conversations,
  coupons,
  donations,
  engagement,
  features,
  giftCards,
  home,
  loyalty,
  me,
  membership,
  orders,
  paymentMethods,
  payments,
  products,
  referral,
  returns,
  reviews,
  sellerFinance,
  sellerOrders,
  sellerProducts,
  stores,
  verification,
  wallet,
};

/**
 * The literal type lets the comparison with check in the test rule this case out, so what remains
 * can be called as a function.
 */
const unread = 'unread' as const;
/**
 * A readable name with a random base-36 tail, where slice(2) drops the leading "0.". Calls that
 * need a key of their own are thus very unlikely to share one.
 */
const key = (name: string) => `contract-${name}-${Math.random().toString(36).slice(2)}`;
/**
 * The seller calls name an order by its number joined to the store id: QRB-1047 in a store with id
 * s1 is QRB-1047-s1.
 */
const deskId = (sample: Sample, order: string) => `${order}-${sample.storeId}`;
/**
 * Shared by the quote and the placed order, which each add an address; placing adds the product to
 * buy as well.
 */
const checkoutInputs = {
  paymentMethod: 'cod',
  promo: false,
  appliedCoupon: '',
  attributions: [],
  affiliateCode: '',
};
/**
 * Shared by the create and update contracts; the update replaces the title and adds the version it
 * starts from.
 */
const productBody = {
  title: 'Jamdani Scarf',
  description: 'Handwoven cotton jamdani.',
  categoryId: 'fashion',
  suggestedCategoryIds: [],
  price: 1800,
  sizes: [],
  codAvailable: true,
  tags: [],
  promoDiscountPercent: 0,
  images: [],
};

/** The contracts, in the order they run: what reads the sample data first, then the writes. */
const contracts: Record<string, Contract> = {
  // The catalogue and the published pages, open to guests.
  loadFeatureFlags: { as: 'guest', call: () => features.loadFeatureFlags(defaultFeatureFlags) },
  fetchFeatureReply: { as: 'guest', call: () => features.fetchFeatureReply() },
  fetchCategories: {
    as: 'guest',
    call: () => categories.fetchCategories(),
    // The answer wraps the list in data and the function returns what is inside. Compared
    // unopened, data and data[].id would count as dropped, because the result's paths start at
    // [].id.
    check: (result, [answer]) => [[(answer as { data: unknown }).data, result]],
  },
  fetchHomeBanners: {
    as: 'guest',
    call: () => home.fetchHomeBanners(),
    check: (result, [answer]) => [[(answer as { data: unknown }).data, result]],
  },
  fetchHomePromotion: { as: 'guest', call: () => home.fetchHomePromotion() },
  fetchContentPage: {
    as: 'guest',
    call: () => content.fetchContentPage('about'),
    // The page is unwrapped from data too, so its own fields are compared at the top level.
    check: (result, [answer]) => [[(answer as { data: unknown }).data, result]],
  },
  fetchFaq: {
    as: 'guest',
    call: () => content.fetchFaq(),
    check: (result, [answer]) => [[(answer as { data: unknown }).data, result]],
  },
  fetchFeed: { as: 'guest', call: () => products.fetchFeed() },
  fetchFeedPage: { as: 'guest', call: () => products.fetchFeedPage(20, 'seed') },
  fetchRandomFeedPage: { as: 'guest', call: () => products.fetchRandomFeedPage('seed', 0) },
  searchProducts: {
    as: 'guest',
    call: () => products.searchProducts({ sort: 'price_asc', query: 'hoodie' }, 0),
  },
  fetchProduct: { as: 'guest', call: (sample) => products.fetchProduct(sample.productId) },
  fetchStoreProducts: { as: 'guest', call: (sample) => products.fetchStoreProducts(sample.storeId, 0) },
  fetchPopularStoreProducts: {
    as: 'guest',
    call: (sample) => products.fetchPopularStoreProducts(sample.storeId),
  },
  fetchStoreFront: {
    as: 'guest',
    call: (sample) => stores.fetchStoreFront(sample.storeId),
    // Two requests make up this result, and the names follow the order in which the double
    // recorded them: the store first, then its product page. If the function sent them in another
    // order, each answer would be held against the wrong part.
    check: (result, [store, page]) => {
      const front = result as stores.StoreFront;
      return [
        [store, front.store],
        [page, front.products],
      ];
    },
  },
  fetchProductReviews: { as: 'guest', call: (sample) => reviews.fetchProductReviews(sample.productId, 0) },
  fetchDonationCampaigns: { as: 'guest', call: () => donations.fetchDonationCampaigns() },

  // The shopper's own records.
  signInWithPassword: {
    as: 'guest',
    // The first sample account is the shopper. This must run before resetPassword, which replaces
    // the password used here.
    call: ({ data }) =>
      auth.signInWithPassword(data.accounts[0]?.login ?? '', data.accounts[0]?.password ?? ''),
  },
  fetchSignedInUser: { as: 'shopper', call: () => auth.fetchSignedInUser() },
  fetchAccountSummary: { as: 'shopper', call: () => me.fetchAccountSummary() },
  fetchDeviceSessions: { as: 'shopper', call: () => me.fetchDeviceSessions() },
  fetchAddresses: { as: 'shopper', call: () => addresses.fetchAddresses() },
  fetchDeliveryAddress: {
    as: 'shopper',
    call: () => checkout.fetchDeliveryAddress(),
    // The service answers the whole address list while the function returns a single address, so
    // the default entry is picked out of the answer before the two are compared.
    check: (result, [answer]) => [
      [(answer as unknown[]).find((entry) => (entry as { isDefault?: unknown }).isDefault === true), result],
    ],
  },
  fetchPromoBalanceMinor: {
    as: 'shopper',
    call: () => checkout.fetchPromoBalanceMinor(),
    // The function takes a single figure from the wallet answer, so the other wallet fields are
    // left to fetchWalletOverview.
    check: (result, [answer]) => [[(answer as { balances: { promo: unknown } }).balances.promo, result]],
  },
  fetchWalletOverview: { as: 'shopper', call: () => wallet.fetchWalletOverview(50) },
  fetchWithdrawals: {
    as: 'shopper',
    call: () => wallet.fetchWithdrawals(),
    // The function returns the items alone; comparing the whole answer would report nextOffset as
    // dropped.
    check: (result, [answer]) => [[(answer as { items: unknown }).items, result]],
  },
  fetchCart: { as: 'shopper', call: () => cart.fetchCart() },
  fetchEngagementLists: {
    as: 'shopper',
    call: () => engagement.fetchEngagementLists(),
    // Four lists come from four requests, matched by position. A new list, or a changed order of
    // sending, has to be followed here.
    check: (result, [wishlist, recent, compare, followed]) => {
      const lists = result as engagement.EngagementLists;
      return [
        [wishlist, lists.wishlist],
        [recent, lists.recent],
        [compare, lists.compare],
        [followed, lists.followed],
      ];
    },
  },
  fetchOrderPage: { as: 'shopper', call: () => orders.fetchOrderPage(0) },
  fetchOrder: { as: 'shopper', call: () => orders.fetchOrder('QRB-1041') },
  fetchPaymentPage: { as: 'shopper', call: () => payments.fetchPaymentPage(0) },
  fetchPaymentMethods: { as: 'shopper', call: () => paymentMethods.fetchPaymentMethods() },
  fetchCoupons: { as: 'shopper', call: () => coupons.fetchCoupons() },
  fetchReferralSummary: { as: 'shopper', call: () => referral.fetchReferralSummary() },
  fetchAffiliateSummary: { as: 'shopper', call: () => affiliate.fetchAffiliateSummary() },
  fetchShareableProducts: {
    as: 'shopper',
    call: () => affiliate.fetchShareableProducts(),
    check: (result, [answer]) => [[(answer as { items: unknown }).items, result]],
  },
  fetchLoyaltyAccount: { as: 'shopper', call: () => loyalty.fetchLoyaltyAccount() },
  fetchMembershipStatus: { as: 'shopper', call: () => membership.fetchMembershipStatus() },
  fetchActivityPage: { as: 'shopper', call: () => activities.fetchActivityPage() },
  fetchConversations: { as: 'shopper', call: () => conversations.fetchConversations() },
  fetchMessagePage: {
    as: 'shopper',
    // The second conversation is also the one that sendMessage and markConversationRead use
    // further down.
    call: ({ double }) => conversations.fetchMessagePage(double.areas.chat.conversations[1]?.id ?? ''),
  },
  fetchCheckoutQuote: {
    as: 'shopper',
    // The address id is read from the double at call time, because the quote is asked for one of
    // the shopper's own stored addresses.
    call: ({ double, shopperId }) =>
      checkout.fetchCheckoutQuote(
        buildCheckoutRequest({ ...checkoutInputs, addressId: double.areas.addresses.of(shopperId)[0]?.id }),
      ),
  },

  // The seller's desk, money and store.
  signInSeller: {
    as: 'guest',
    // The second sample account is the seller, as the first is the shopper.
    call: ({ data }) => auth.signInSeller(data.accounts[1]?.login ?? '', data.accounts[1]?.password ?? ''),
  },
  fetchOwnStores: { as: 'seller', call: () => stores.fetchOwnStores() },
  fetchSellerProductPage: {
    as: 'seller',
    call: (sample) => sellerProducts.fetchSellerProductPage(sample.storeId, 0),
  },
  fetchSellerOrders: { as: 'seller', call: (sample) => sellerOrders.fetchSellerOrders(sample.storeId) },
  fetchSellerOrderPage: {
    as: 'seller',
    call: (sample) => sellerOrders.fetchSellerOrderPage(sample.storeId, 0),
  },
  fetchSellerReturnPage: { as: 'seller', call: (sample) => returns.fetchSellerReturnPage(sample.storeId, 0) },
  fetchSellerReviewPage: { as: 'seller', call: (sample) => reviews.fetchSellerReviewPage(sample.storeId, 0) },
  fetchSellerInboxPage: { as: 'seller', call: () => conversations.fetchSellerInboxPage(0) },
  fetchSellerFinanceSummary: {
    as: 'seller',
    call: (sample) => sellerFinance.fetchSellerFinanceSummary(sample.storeId),
  },
  fetchSellerFinance: { as: 'seller', call: (sample) => sellerFinance.fetchSellerFinance(sample.storeId) },
  fetchSellerWithdrawals: {
    as: 'seller',
    call: (sample) => sellerFinance.fetchSellerWithdrawals(sample.storeId),
  },

  // The shopper's writes.
  recordRecentProduct: {
    as: 'shopper',
    call: (sample) => engagement.recordRecentProduct(sample.productId),
    check: unread,
  },
  setListed: {
    as: 'shopper',
    call: (sample) => engagement.setListed('wishlist', sample.productId, true),
    check: unread,
  },
  clearRecentProducts: { as: 'shopper', call: () => engagement.clearRecentProducts(), check: unread },
  reportProduct: {
    as: 'shopper',
    call: (sample) => products.reportProduct(sample.productId, 'Fake'),
    check: unread,
  },
  addCartLine: {
    as: 'shopper',
    // The variant belongs to the same product. This line and the batch after it go into the cart
    // before the quantity and removal contracts pick a line from it.
    call: (sample) =>
      cart.addCartLine(
        sample.productId,
        1,
        { variantId: sample.variantId, color: 'Sand', size: 'M' },
        key('add'),
      ),
    check: unread,
  },
  addCartLines: {
    as: 'shopper',
    call: (sample) =>
      cart.addCartLines([{ productId: sample.productId, variantId: sample.variantId, qty: 1 }], key('batch')),
    check: unread,
  },
  setCartLineQty: {
    as: 'shopper',
    // The line id is looked up when the call runs, since the two adds before it may have changed
    // the cart.
    call: ({ double, shopperId }) => cart.setCartLineQty(double.areas.cart.of(shopperId)[0]?.lineId ?? '', 2),
    check: unread,
  },
  removeCartLine: {
    as: 'shopper',
    // Runs after the quantity change, which needs a line to work on; placing an order does not
    // depend on what is left, because it names its product itself.
    call: ({ double, shopperId }) => cart.removeCartLine(double.areas.cart.of(shopperId)[0]?.lineId ?? ''),
    check: unread,
  },
  placeOrder: {
    as: 'shopper',
    call: async ({ double, shopperId, productId }) => {
      const addressId = double.areas.addresses.of(shopperId)[0]?.id ?? '';
      // With buyNow the order is for one piece of the sample product, whatever the cart contracts
      // left behind.
      const request = buildCheckoutRequest({ ...checkoutInputs, addressId, buyNow: { productId, qty: 1 } });
      return checkout.placeOrder(request, JSON.stringify(request));
    },
    // Placing reads only the new order's id; the record is the order the other screens read.
    check: (result, [answer]) => [
      [
        { id: (answer as { id: unknown }).id },
        result === null ? null : { id: (result as { orderId?: string }).orderId },
      ],
      [answer, readOrder(answer)],
    ],
  },
  cancelOrder: { as: 'shopper', call: () => orders.cancelOrder('QRB-1046', key('cancel')), check: unread },
  createReturnRequest: {
    as: 'shopper',
    // The return is asked for one line of QRB-1041, the order whose return requests the next
    // contract reads, so that list has an entry whose fields can be compared.
    call: ({ storeId }) =>
      returns.createReturnRequest(
        'QRB-1041',
        {
          sellerId: storeId,
          type: 'return',
          reason: 'Product damaged',
          lineIds: ['QRB-1041-line-1'],
          refundDestination: { method: 'bkash', account: '01711000001' },
        },
        key('return'),
      ),
  },
  fetchReturnRequests: { as: 'shopper', call: () => returns.fetchReturnRequests('QRB-1041') },
  submitProductReview: {
    as: 'shopper',
    call: (sample) =>
      reviews.submitProductReview(sample.productId, { rating: 5, body: 'Soft and warm, fits well.' }),
    check: unread,
  },
  createAffiliateLink: {
    as: 'shopper',
    // Takes the sixth product of the feed, or the first store's id when the feed is shorter than
    // that.
    call: ({ data, double }) =>
      affiliate.createAffiliateLink(String(double.areas.products.feed[5]?.id ?? data.storeIds[0])),
  },
  openConversation: {
    as: 'shopper',
    call: ({ storeId }) => conversations.openConversation({ kind: 'seller', sellerId: storeId }, key('chat')),
    // The function returns the bare id. Both sides are put into an object with an id field, so
    // that the comparison has a path to find and the conversation's other fields stay out of it.
    check: (result, [answer]) => [[{ id: (answer as { id: unknown }).id }, { id: result }]],
  },
  sendMessage: {
    as: 'shopper',
    call: ({ double }) =>
      conversations.sendMessage(
        double.areas.chat.conversations[1]?.id ?? '',
        { body: 'Hello!', attachmentIds: [] },
        key('message'),
      ),
  },
  markConversationRead: {
    as: 'shopper',
    call: ({ double }) => conversations.markConversationRead(double.areas.chat.conversations[1]?.id ?? ''),
    check: unread,
  },
  markActivitiesRead: { as: 'shopper', call: () => activities.markActivitiesRead(), check: unread },
  sendDonation: {
    as: 'shopper',
    call: ({ double }) =>
      donations.sendDonation({
        campaignId: String(double.areas.donations.campaigns[0]?.id),
        amountMinor: 10000,
      }),
    check: unread,
  },
  redeemGiftCard: {
    as: 'shopper',
    call: ({ data }) => giftCards.redeemGiftCard(data.giftCardCodes[0] ?? ''),
  },
  redeemLoyaltyPoints: {
    as: 'shopper',
    call: () => loyalty.redeemLoyaltyPoints({ points: 100 }),
  },
  requestWithdrawal: {
    as: 'shopper',
    // The double refuses more than the available earnings, so the shopper's wallet must still hold
    // at least 50000 here. A payout rule, when one is set, must also allow bkash and a minimum no
    // higher than this.
    call: () =>
      wallet.requestWithdrawal({
        amountMinor: 50000,
        destination: { method: 'bkash', account: '01711000001' },
      }),
    check: unread,
  },
  setDefaultPaymentMethod: {
    as: 'shopper',
    call: ({ double, shopperId }) =>
      paymentMethods.setDefaultPaymentMethod(String(double.areas.paymentMethods.of(shopperId)[1]?.id)),
    check: unread,
  },
  removePaymentMethod: {
    as: 'shopper',
    // The second entry is looked up afresh, so this removes whichever method stands there after
    // the default was changed.
    call: ({ double, shopperId }) =>
      paymentMethods.removePaymentMethod(String(double.areas.paymentMethods.of(shopperId)[1]?.id)),
    check: unread,
  },
  createAddress: {
    as: 'shopper',
    call: () =>
      addresses.createAddress({
        title: 'Parents',
        name: 'Nadia Rahman',
        mobile: '01711000001',
        division: 'Chattogram',
        district: 'Cumilla',
        details: 'Kandirpar, Cumilla',
        isDefault: false,
      }),
    check: unread,
  },
  updateAddress: {
    as: 'shopper',
    // The second address is changed, while the first is the one the quote and the order were made
    // with.
    call: ({ double, shopperId }) =>
      addresses.updateAddress(double.areas.addresses.of(shopperId)[1]?.id ?? '', {
        title: 'Work',
        name: 'Nadia Rahman',
        mobile: '01711000001',
        division: 'Dhaka',
        district: 'Dhaka',
        details: 'House 12, Road 5, Dhanmondi',
        isDefault: false,
      }),
    check: unread,
  },
  deleteAddress: {
    as: 'shopper',
    // Takes the last address at the time of the call. It runs after createAddress, and the first
    // address has already served the quote and the order by then.
    call: ({ double, shopperId }) =>
      addresses.deleteAddress(double.areas.addresses.of(shopperId).at(-1)?.id ?? ''),
    check: unread,
  },
  updateAccount: {
    as: 'shopper',
    call: () => me.updateAccount({ preferences: { offers: false } }),
    check: unread,
  },
  requestVerificationCode: {
    as: 'shopper',
    call: () => verification.requestVerificationCode('email'),
    // The answer is an object with challengeId and the result is the bare id. Wrapping the result
    // under the same name gives both sides the single path challengeId.
    check: (result, [answer]) => [[answer, { challengeId: result }]],
  },
  verifyCode: {
    as: 'shopper',
    call: ({ double }) => {
      // The newest challenge must be the one requestVerificationCode has just caused. A contract
      // placed between the two that issues another code would make this redeem the wrong one.
      const challenge = double.areas.verification.latest();
      return verification.verifyCode(challenge?.id ?? '', challenge?.code ?? '');
    },
    check: unread,
  },
  revokeSession: {
    as: 'shopper',
    // The session ended here must not be the one behind the shopper's token, because the shopper
    // contracts after this still sign in with it.
    call: ({ double, shopperId }) => me.revokeSession(double.sessionsOf(shopperId)[0]?.id ?? ''),
    check: unread,
  },
  revokeOtherSessions: {
    as: 'shopper',
    call: () => me.revokeOtherSessions(),
    // The function returns the bare value of the answer's revoked field, so it is put back under
    // that name for the comparison.
    check: (result, [answer]) => [[answer, { revoked: result }]],
  },

  // The seller's writes.
  changeSellerOrder: {
    as: 'seller',
    // This order and the one in the pickup contract are different, so each can be sent with
    // version 1 without waiting on the other's change.
    call: (sample) =>
      sellerOrders.changeSellerOrder(sample.storeId, deskId(sample, 'QRB-1047'), {
        status: 'packing',
        version: 1,
      }),
  },
  requestSellerOrderPickup: {
    as: 'seller',
    call: (sample) =>
      sellerOrders.requestSellerOrderPickup(
        sample.storeId,
        { id: deskId(sample, 'QRB-1045'), version: 1 },
        key('pickup'),
      ),
    check: unread,
  },
  replyToReview: {
    as: 'seller',
    call: (sample) =>
      reviews.replyToReview(sample.storeId, `${sample.storeId}-review-1`, 'Thank you, Nadia!'),
  },
  requestSellerPayout: {
    as: 'seller',
    // Both this and the next contract name version 1 of the payout profile, so the payout is
    // requested before the profile is saved.
    call: (sample) =>
      sellerFinance.requestSellerPayout(sample.storeId, { amountMinor: 50000, payoutProfileVersion: 1 }),
    check: unread,
  },
  savePayoutProfile: {
    as: 'seller',
    call: (sample) =>
      sellerFinance.savePayoutProfile(sample.storeId, {
        method: 'nagad',
        account: '01811000002',
        accountName: 'Arif Hossain',
        version: 1,
      }),
    check: unread,
  },
  createSellerProduct: {
    as: 'seller',
    // The product made here is the one the next two contracts update and archive, so the three
    // have to stay in this order.
    call: (sample) => sellerProducts.createSellerProduct(sample.storeId, productBody, key('product')),
  },
  updateSellerProduct: {
    as: 'seller',
    call: ({ double, storeId }) => {
      // A Map lists its keys in the order they were added, so the first key is the earliest
      // product written through this area.
      const [created] = [...double.areas.productsWrite.products.keys()];
      return sellerProducts.updateSellerProduct(storeId, created ?? '', {
        ...productBody,
        title: 'Jamdani Silk Scarf',
        version: 1,
      });
    },
  },
  archiveSellerProduct: {
    as: 'seller',
    // The same first key as in the update. Archiving comes last, so the update still works on a
    // product that is not archived.
    call: ({ double, storeId }) =>
      sellerProducts.archiveSellerProduct(storeId, [...double.areas.productsWrite.products.keys()][0] ?? ''),
    check: unread,
  },
  saveStoreProfile: {
    as: 'seller',
    call: ({ double, storeId }) => {
      const store = double.areas.publicStores.stores.get(storeId);
      // The store's present logo is sent back by its id, so the profile can be saved without
      // uploading a picture first. The cast is needed because the stored record does not type its
      // logo.
      const logo = store?.logo as { id: string } | undefined;
      return stores.saveStoreProfile(storeId, {
        logoId: logo?.id ?? '',
        name: 'Dhaka Style House',
        address: 'Road 11, Banani, Dhaka',
        version: 1,
      });
    },
  },
  submitStoreForApproval: {
    as: 'seller',
    call: ({ double, storeId }) => {
      // The logo is read again here, so it is the one the store holds after saveStoreProfile has
      // run.
      const logo = double.areas.publicStores.stores.get(storeId)?.logo as { id: string } | undefined;
      return stores.submitStoreForApproval(storeId, logo?.id ?? '');
    },
  },

  // New accounts and the sign-in ways last, since they change who is signed in.
  signInWithIdentity: {
    as: 'guest',
    // The same token string is registered for the shopper during setup, so this signs in to an
    // existing account.
    call: () => auth.signInWithIdentity('google', 'contract-google-token', ''),
  },
  registerAccount: {
    as: 'guest',
    // The phone and e-mail differ from those in registerSeller, so the two registrations do not
    // compete for one contact.
    call: () =>
      auth.registerAccount({
        name: 'Tania Islam',
        phone: '01711000009',
        email: 'tania@quorbin.test',
        password: 'tania-1234',
        affiliateToken: '',
      }),
  },
  registerSeller: {
    as: 'guest',
    call: () =>
      auth.registerSeller({
        name: 'Tania Crafts',
        categoryId: 'fashion',
        email: 'tania.crafts@quorbin.test',
        phone: '01711000010',
        address: 'Shop 4, New Market, Dhaka',
        location: {
          latitude: 23.73,
          longitude: 90.38,
          accuracy: 20,
          address: 'New Market',
          capturedAt: new Date().toISOString(),
        },
        password: 'crafts-1234',
      }),
  },
  requestRecoveryCode: {
    as: 'guest',
    // Issues a recovery challenge for the shopper's login, which makes it the newest one for
    // resetPassword to pick up.
    call: ({ data }) => verification.requestRecoveryCode(data.accounts[0]?.login ?? '', 'email'),
    check: (result, [answer]) => [[answer, { challengeId: result }]],
  },
  resetPassword: {
    as: 'guest',
    call: ({ double }) => {
      // A reset accepts only a challenge issued for recovery, so no contract that asks for a
      // verification code may come between the request and this call.
      const challenge = double.areas.verification.latest();
      // The password set here is the one changePassword gives as the current one straight after,
      // so the two values must be changed together.
      return verification.resetPassword(challenge?.id ?? '', challenge?.code ?? '', 'shop-5678');
    },
    check: unread,
  },
  changePassword: { as: 'shopper', call: () => me.changePassword('shop-5678', 'shop-9012'), check: unread },
  signOutOfService: { as: 'shopper', call: () => auth.signOutOfService(), check: unread },
};

/** Every field path of a JSON value: "lines[].modelName"; a list's paths are those of its entries. */
function fieldPaths(value: unknown, prefix = ''): Set<string> {
  // A set merges the entries of a list: lines holding {a: 1} and {b: 2} give lines[].a and
  // lines[].b once each, so a field found in a single entry still counts.
  const paths = new Set<string>();
  if (Array.isArray(value)) {
    // An empty list, or a list of plain values, adds nothing beyond its own name. The fields of a
    // record are therefore compared only when the seeded service has such a record to send.
    for (const entry of value) for (const path of fieldPaths(entry, `${prefix}[]`)) paths.add(path);
  } else if (typeof value === 'object' && value !== null) {
    // Names are collected without looking at their values, so a member that is null or undefined
    // still counts as present.
    for (const [name, member] of Object.entries(value)) {
      const path = prefix === '' ? name : `${prefix}.${name}`;
      paths.add(path);
      // The path goes down with the member: for {store: {logo: {id: 1}}} the set holds store,
      // store.logo and store.logo.id.
      for (const inner of fieldPaths(member, path)) paths.add(inner);
    }
  }
  // Plain values and null reach this with an empty set, as they have no fields of their own.
  return paths;
}

/** The fields of `answer` that `read` does not keep. */
function dropped(answer: unknown, read: unknown): string[] {
  // The comparison goes one way and by name. An answer with id and title read as id and label
  // gives ["title"]; the added label is not reported, and neither is a changed value.
  const kept = fieldPaths(read);
  return [...fieldPaths(answer)].filter((path) => !kept.has(path));
}

/** The names every request module exports as request functions: its exported async functions. */
function requestFunctionNames(): string[] {
  // The path starts at the working directory, so the tests have to be run from the project root.
  const folder = join(process.cwd(), 'src/services/requests');
  // The names come from the source text, not from the imports, so a function in a module nobody
  // listed here is found too. The pattern takes declarations that start a line with export async
  // function; a request function exported as a constant would not be counted.
  return readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .flatMap((file) =>
      [...readFileSync(join(folder, file), 'utf8').matchAll(/^export async function (\w+)/gm)].map(
        (match) => match[1] ?? '',
      ),
    );
}

describe('the request functions against the seeded local service', () => {
  let sample: Sample;
  // Setup fills in the shopper and the seller; the guest's entry stays as it is here.
  const tokens: Record<Contract['as'], string> = { shopper: '', seller: '', guest: '' };

  // Seeding comes first because the product, the accounts and the store owner are all looked up in
  // what it stored. One double serves the whole suite, so the writes of one contract are still
  // there for the next.
  beforeAll(async () => {
    const double = await ServiceDouble.start();
    const data = seedSampleData(double);
    const [hoodie] = double.areas.products.feed;
    // The sample data gives the login but not the account id, so the account is found by its
    // e-mail.
    const shopperId = [...double.areas.auth.accounts.values()].find(
      (account) => account.email === data.accounts[0]?.login,
    )?.id;
    const sellerId = double.areas.sellers.ownerOf(data.storeIds[0] ?? '');
    const variant = (hoodie?.variants as { id: string }[] | undefined)?.[0];
    // Stops the suite with one clear message, rather than letting many contracts fail later on
    // missing ids. It also narrows the types for the lines below.
    if (!hoodie || !shopperId || !sellerId || !variant) throw new Error('The sample data must hold these.');
    // The double has to know this token before signInWithIdentity sends it.
    double.areas.auth.acceptIdentityToken('contract-google-token', shopperId);
    tokens.shopper = double.issueToken(shopperId, { platform: 'web' });
    tokens.seller = double.issueToken(sellerId, { platform: 'web' });
    sample = {
      double,
      data,
      storeId: data.storeIds[0] ?? '',
      productId: hoodie.id as string,
      variantId: variant.id,
      shopperId,
    };
  });
  afterAll(() => sample.double.close());
  beforeEach(() => {
    // Points the request functions at the double's own address, which is known only once it has
    // started.
    useBuildSettings({ apiHost: sample.double.origin, fixtureMode: false });
  });

  it('has a contract for every request function, and none for a function that is gone', () => {
    // Sorting removes the difference between file order and running order. A function without a
    // contract and a contract without a function both show up in the comparison.
    expect(requestFunctionNames().sort()).toEqual(Object.keys(contracts).sort());
    for (const name of Object.keys(contracts)) {
      // Finds a module that was left out of requestModules: its functions are read from disk and
      // may have contracts, but no listed module holds their names.
      const exporter = Object.values(requestModules).find((module) => name in module);
      expect(exporter, name).toBeDefined();
    }
  });

  // Object.entries keeps the order in which the contracts are written, so the tests run in that
  // order. A contract picked out to run alone may lack the records that earlier ones create.
  it.each(Object.entries(contracts))(
    '%s reaches a route and keeps what it sends',
    async (_name, contract) => {
      holdSessionToken(tokens[contract.as]);
      // The double's request log grows over the whole suite, so its length before the call marks
      // where this contract's requests begin.
      const from = sample.double.requests.length;
      let result: unknown;
      try {
        result = await contract.call(sample);
      } finally {
        // Runs even when the call throws, so a failing contract does not leave its user signed in.
        holdSessionToken('');
      }
      const sent: RecordedRequest[] = sample.double.requests.slice(from);
      // Without this, a function that returned without sending anything would pass the next two
      // checks on an empty list.
      expect(sent.length).toBeGreaterThan(0);
      // A request recorded without an answer is one that no route of the double took.
      const unanswered = sent.filter((request) => request.answer === undefined);
      expect(unanswered.map((request) => `${request.method} ${request.path}`)).toEqual([]);
      const refused = sent.filter((request) => (request.answer?.status ?? 0) >= 400);
      // Comparing route and body with an empty list, rather than counting, makes a failure show
      // which route refused and with what message.
      expect(refused.map((request) => [request.answer?.route, request.answer?.body])).toEqual([]);
      // The checks above still apply to an unread answer; only the comparison of fields is left
      // out.
      if (contract.check === unread) return;
      const answers = sent.map((request) => request.answer?.body);
      // Without a check of its own, a contract has just its first answer compared, so a function
      // that sends several requests needs one to cover the others.
      const pairs = contract.check ? contract.check(result, answers) : [[answers[0], result] as const];
      for (const [answer, read] of pairs) expect(dropped(answer, read)).toEqual([]);
    },
  );
});
