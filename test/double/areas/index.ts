import type { ServiceDouble } from '../ServiceDouble';
import { createAuthArea, type AuthArea } from './auth';
import { createFeaturesArea, type FeaturesArea } from './features';

/** Every part of the service the double plays, each with its own data. */
export interface Areas {
  features: FeaturesArea;
  auth: AuthArea;
}

export function createAreas(double: ServiceDouble): Areas {
  return {
    features: createFeaturesArea(double),
    auth: createAuthArea(double),
  };
}
