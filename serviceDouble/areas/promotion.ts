import type { ServiceDouble } from '../ServiceDouble';

export interface PromotionArea {
  /** Publishes the `data` of GET /content/home-promotion; undefined sends an answer without it. */
  setHomePromotion(promotion: unknown): void;
}

export function createPromotionArea(double: ServiceDouble): PromotionArea {
  let homePromotion: unknown;
  const area: PromotionArea = {
    setHomePromotion(promotion) {
      homePromotion = promotion;
    },
  };
  double.route('GET', '/content/home-promotion', () => ({
    status: 200,
    body: homePromotion === undefined ? {} : { data: homePromotion },
  }));
  return area;
}
