import type { ServiceDouble } from '../ServiceDouble';

export interface FeaturesArea {
  /** What GET /features answers. */
  flags: Record<string, unknown>;
}

export function createFeaturesArea(double: ServiceDouble): FeaturesArea {
  const area: FeaturesArea = {
    flags: {
      account: true,
      catalog: true,
      cart: true,
      commerce: true,
      chat: true,
      localization: true,
    },
  };
  double.route('GET', '/features', () => ({ status: 200, body: area.flags }));
  return area;
}
