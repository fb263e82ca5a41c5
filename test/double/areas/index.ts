import type { ServiceDouble } from '../ServiceDouble';
import { createAffiliateArea, type AffiliateArea } from './affiliate';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createMediaArea, type MediaArea } from './media';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  media: MediaArea;
  affiliate: AffiliateArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    media: createMediaArea(double),
    affiliate: createAffiliateArea(double),
  };
}
