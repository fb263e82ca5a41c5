import type { Product } from '../../../services/requests/productTypes';
import { inCategory } from '../categories/categoryRules';

export const rowsBetweenSliders = 5;
export const productsPerGridRow = 2;
export const productsPerSlide = 4;
export const slideCount = 4;
export const autoplayInterval = 3500;
export const chunkSize = rowsBetweenSliders * productsPerGridRow;
export const forYou = 'For You';

export function feedProducts(products: readonly Product[], tab: string): Product[] {
  return tab === forYou ? [...products] : products.filter((product) => inCategory(product, tab));
}

/** Products on sale for the sliders; every product when none is. */
export function sliderProducts(products: readonly Product[]): Product[] {
  const discounted = products.filter(
    (product) => typeof product.oldPrice === 'number' && product.oldPrice > product.price,
  );
  return discounted.length > 0 ? discounted : [...products];
}

export type FeedRow = { kind: 'cards'; key: string; products: Product[] } | { kind: 'slider'; key: string };

/**
 * The feed as list rows: two cards a row, and on "For You" a slider after every full chunk of
 * ten. Keys carry the tab, so another tab rebuilds every row and the sliders start afresh.
 */
export function feedRows(products: readonly Product[], tab: string): FeedRow[] {
  const rows: FeedRow[] = [];
  for (let start = 0; start < products.length; start += chunkSize) {
    const chunk = products.slice(start, start + chunkSize);
    const chunkIndex = start / chunkSize;
    for (let at = 0; at < chunk.length; at += productsPerGridRow) {
      rows.push({
        kind: 'cards',
        key: `${tab}:${chunkIndex}:${at}`,
        products: chunk.slice(at, at + productsPerGridRow),
      });
    }
    if (tab === forYou && chunk.length === chunkSize)
      rows.push({ kind: 'slider', key: `${tab}:${chunkIndex}:slider` });
  }
  return rows;
}
