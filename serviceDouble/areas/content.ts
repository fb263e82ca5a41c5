import type { ServiceDouble } from '../ServiceDouble';

export interface ContentArea {
  /** The `data` of GET /content/categories. */
  categories: unknown[];
  /** The `data` of GET /content/home-banners. */
  homeBanners: unknown[];
}

export function createContentArea(double: ServiceDouble): ContentArea {
  const area: ContentArea = { categories: [], homeBanners: [] };
  double.route('GET', '/content/categories', () => ({ status: 200, body: { data: area.categories } }));
  double.route('GET', '/content/home-banners', () => ({ status: 200, body: { data: area.homeBanners } }));
  return area;
}
