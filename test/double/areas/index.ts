import type { ServiceDouble } from '../ServiceDouble';
import { createCartArea, type CartArea } from './cart';
import { createEngagementArea, type EngagementArea } from './engagement';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createProductsArea, type ProductsArea } from './products';
import { createSellersArea, type SellersArea } from './sellers';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  products: ProductsArea;
  cart: CartArea;
  sellers: SellersArea;
  engagement: EngagementArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    products: createProductsArea(double),
    cart: createCartArea(double),
    sellers: createSellersArea(double),
    engagement: createEngagementArea(double),
  };
}
