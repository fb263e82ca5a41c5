import type { ServiceDouble } from '../ServiceDouble';

export interface FeaturesArea {
  /** What GET /features answers. */
  readonly flags: Readonly<Record<string, unknown>>;
  /** Replaces the answer of GET /features; values may be of any type a test needs. */
  set(flags: Record<string, unknown>): void;
}

export function createFeaturesArea(double: ServiceDouble): FeaturesArea {
  let flags: Record<string, unknown> = {
    account: true,
    catalog: true,
    cart: true,
    commerce: true,
    chat: true,
    localization: true,
  };
  const area: FeaturesArea = {
    get flags() {
      return flags;
    },
    set(next) {
      flags = { ...next };
    },
  };
  double.route('GET', '/features', () => ({ status: 200, body: flags }));
  return area;
}
