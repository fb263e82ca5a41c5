import type { ServiceDouble } from '../ServiceDouble';
import { createFeaturesArea, type FeaturesArea } from './features';
import { createVerificationArea, type VerificationArea } from './verification';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  verification: VerificationArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    verification: createVerificationArea(double),
  };
}
