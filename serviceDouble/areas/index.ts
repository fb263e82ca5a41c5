import type { ServiceDouble } from '../ServiceDouble';
import { createActivitiesArea, type ActivitiesArea } from './activities';
import { createAddressesArea, type AddressesArea } from './addresses';
import { createAffiliateArea, type AffiliateArea } from './affiliate';
import { createAuthArea, type AuthArea } from './auth';
import { createCartArea, type CartArea } from './cart';
import { createChatArea, type ChatArea } from './chat';
import { createCheckoutArea, type CheckoutArea } from './checkout';
import { createContentArea, type ContentArea } from './content';
import { createCouponsArea, type CouponsArea } from './coupons';
import { createContentPagesArea, type ContentPagesArea } from './contentPages';
import { createDonationsArea, type DonationsArea } from './donations';
import { createEngagementArea, type EngagementArea } from './engagement';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createMediaArea, type MediaArea } from './media';
import { createOrdersArea, type OrdersArea } from './orders';
import { createReturnsArea, type ReturnsArea } from './returns';
import { createProductsArea, type ProductsArea } from './products';
import { createProductReviewsArea, type ProductReviewsArea } from './productReviews';
import { createSellerOrdersArea, type SellerOrdersArea } from './sellerOrders';
import { createSellerReturnsArea, type SellerReturnsArea } from './sellerReturns';
import { createSellerReviewsArea, type SellerReviewsArea } from './sellerReviews';
import { createSellerFinanceArea, type SellerFinanceArea } from './sellerFinance';
import { createPromotionArea, type PromotionArea } from './promotion';
import { createProfileArea, type ProfileArea } from './profile';
import { createPublicStoresArea, type PublicStoresArea } from './publicStores';
import { createReferralArea, type ReferralArea } from './referral';
import { createSellersArea, type SellersArea } from './sellers';
import { createSecurityArea, type SecurityArea } from './security';
import { createVerificationArea, type VerificationArea } from './verification';
import { createProductsWriteArea, type ProductsWriteArea } from './productsWrite';
import { createWalletArea, type WalletArea } from './wallet';
import { createPaymentMethodsArea, type PaymentMethodsArea } from './paymentMethods';
import { createLoyaltyArea, type LoyaltyArea } from './loyalty';
import { createGiftCardsArea, type GiftCardsArea } from './giftCards';
import { createMembershipArea, type MembershipArea } from './membership';
import { createPaymentsArea, type PaymentsArea } from './payments';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  wallet: WalletArea;
  checkout: CheckoutArea;
  orders: OrdersArea;
  returns: ReturnsArea;
  features: FeaturesArea;
  verification: VerificationArea;
  addresses: AddressesArea;
  media: MediaArea;
  affiliate: AffiliateArea;
  content: ContentArea;
  auth: AuthArea;
  products: ProductsArea;
  productReviews: ProductReviewsArea;
  cart: CartArea;
  sellers: SellersArea;
  engagement: EngagementArea;
  productsWrite: ProductsWriteArea;
  chat: ChatArea;
  sellerFinance: SellerFinanceArea;
  sellerOrders: SellerOrdersArea;
  sellerReturns: SellerReturnsArea;
  sellerReviews: SellerReviewsArea;
  promotion: PromotionArea;
  activities: ActivitiesArea;
  profile: ProfileArea;
  publicStores: PublicStoresArea;
  contentPages: ContentPagesArea;
  security: SecurityArea;
  paymentMethods: PaymentMethodsArea;
  loyalty: LoyaltyArea;
  giftCards: GiftCardsArea;
  membership: MembershipArea;
  payments: PaymentsArea;
  referral: ReferralArea;
  coupons: CouponsArea;
  donations: DonationsArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    wallet: createWalletArea(double),
    checkout: createCheckoutArea(double),
    orders: createOrdersArea(double),
    returns: createReturnsArea(double),
    features: createFeaturesArea(double),
    verification: createVerificationArea(double),
    addresses: createAddressesArea(double),
    media: createMediaArea(double),
    affiliate: createAffiliateArea(double),
    content: createContentArea(double),
    auth: createAuthArea(double),
    products: createProductsArea(double),
    productReviews: createProductReviewsArea(double),
    cart: createCartArea(double),
    sellers: createSellersArea(double),
    engagement: createEngagementArea(double),
    productsWrite: createProductsWriteArea(double),
    chat: createChatArea(double),
    sellerFinance: createSellerFinanceArea(double),
    sellerOrders: createSellerOrdersArea(double),
    sellerReturns: createSellerReturnsArea(double),
    sellerReviews: createSellerReviewsArea(double),
    promotion: createPromotionArea(double),
    activities: createActivitiesArea(double),
    profile: createProfileArea(double),
    publicStores: createPublicStoresArea(double),
    contentPages: createContentPagesArea(double),
    security: createSecurityArea(double),
    paymentMethods: createPaymentMethodsArea(double),
    loyalty: createLoyaltyArea(double),
    giftCards: createGiftCardsArea(double),
    membership: createMembershipArea(double),
    payments: createPaymentsArea(double),
    referral: createReferralArea(double),
    coupons: createCouponsArea(double),
    donations: createDonationsArea(double),
  };
}
