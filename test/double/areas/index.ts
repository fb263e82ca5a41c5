import type { ServiceDouble } from '../ServiceDouble';
import { createAddressesArea, type AddressesArea } from './addresses';
import { createAffiliateArea, type AffiliateArea } from './affiliate';
import { createAuthArea, type AuthArea } from './auth';
import { createContentArea, type ContentArea } from './content';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createMediaArea, type MediaArea } from './media';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  addresses: AddressesArea;
  media: MediaArea;
  affiliate: AffiliateArea;
  content: ContentArea;
  auth: AuthArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    addresses: createAddressesArea(double),
    media: createMediaArea(double),
    affiliate: createAffiliateArea(double),
    content: createContentArea(double),
    auth: createAuthArea(double),
  };
}
