import type { ServiceDouble } from '../ServiceDouble';

export interface PromotionArea {
  /** The `data` of GET /content/home-promotion; undefined sends an answer without it. */
  homePromotion: unknown;
}

export function createPromotionArea(double: ServiceDouble): PromotionArea {
  const area: PromotionArea = { homePromotion: undefined };
  double.route('GET', '/content/home-promotion', () => ({
    status: 200,
    body: area.homePromotion === undefined ? {} : { data: area.homePromotion },
  }));
  return area;
}
