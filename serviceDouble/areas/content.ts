import type { ServiceDouble } from '../ServiceDouble';

export interface ContentArea {
  /** The `data` of GET /content/categories. */
  readonly categories: readonly unknown[];
  setCategories(categories: readonly unknown[]): void;
  /** The `data` of GET /content/home-banners. */
  readonly homeBanners: readonly unknown[];
  setHomeBanners(banners: readonly unknown[]): void;
}

export function createContentArea(double: ServiceDouble): ContentArea {
  let categories: readonly unknown[] = [];
  let homeBanners: readonly unknown[] = [];
  const area: ContentArea = {
    get categories() {
      return categories;
    },
    setCategories(next) {
      categories = [...next];
    },
    get homeBanners() {
      return homeBanners;
    },
    setHomeBanners(next) {
      homeBanners = [...next];
    },
  };
  double.route('GET', '/content/categories', () => ({ status: 200, body: { data: categories } }));
  double.route('GET', '/content/home-banners', () => ({ status: 200, body: { data: homeBanners } }));
  return area;
}
