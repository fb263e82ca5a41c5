import type { ServiceDouble } from '../ServiceDouble';
import { createAddressesArea, type AddressesArea } from './addresses';
import { createAffiliateArea, type AffiliateArea } from './affiliate';
import { createAuthArea, type AuthArea } from './auth';
import { createCartArea, type CartArea } from './cart';
import { createChatArea, type ChatArea } from './chat';
import { createContentArea, type ContentArea } from './content';
import { createEngagementArea, type EngagementArea } from './engagement';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createMediaArea, type MediaArea } from './media';
import { createProductsArea, type ProductsArea } from './products';
import { createSellerOrdersArea, type SellerOrdersArea } from './sellerOrders';
import { createSellersArea, type SellersArea } from './sellers';
import { createVerificationArea, type VerificationArea } from './verification';
import { createProductsWriteArea, type ProductsWriteArea } from './productsWrite';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  verification: VerificationArea;
  addresses: AddressesArea;
  media: MediaArea;
  affiliate: AffiliateArea;
  content: ContentArea;
  auth: AuthArea;
  products: ProductsArea;
  cart: CartArea;
  sellers: SellersArea;
  engagement: EngagementArea;
  productsWrite: ProductsWriteArea;
  chat: ChatArea;
  sellerOrders: SellerOrdersArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    verification: createVerificationArea(double),
    addresses: createAddressesArea(double),
    media: createMediaArea(double),
    affiliate: createAffiliateArea(double),
    content: createContentArea(double),
    auth: createAuthArea(double),
    products: createProductsArea(double),
    cart: createCartArea(double),
    sellers: createSellersArea(double),
    engagement: createEngagementArea(double),
    productsWrite: createProductsWriteArea(double),
    chat: createChatArea(double),
    sellerOrders: createSellerOrdersArea(double),
  };
}
