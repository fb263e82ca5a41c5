import type { Product } from '../../../services/requests/productTypes';
import { discountPercent } from '../shared/discount';

/** Slide s holds the products at (s × perSlide + j) mod n; few products repeat, extra ones never show. */
export function buildSlides(
  products: readonly Product[],
  productsPerSlide: number,
  slideCount: number,
): Product[][] {
  const n = products.length;
  if (n === 0 || productsPerSlide <= 0 || slideCount <= 0) return [];
  return Array.from({ length: slideCount }, (_, slide) =>
    Array.from(
      { length: productsPerSlide },
      (_, j) => products[(slide * productsPerSlide + j) % n] as Product,
    ),
  );
}

/** The pages drawn: with looping and two or more slides, a copy of the first page closes the row. */
export function pagesOf<T>(slides: readonly T[], loop: boolean): T[] {
  if (loop && slides.length >= 2) return [...slides, slides[0] as T];
  return [...slides];
}

export interface SettledPage {
  page: number;
  /** True when the pager rests on the loop copy and must jump back to the start. */
  jumpToStart: boolean;
}

export function settledPage(
  offset: number,
  pageWidth: number,
  slideCount: number,
  loop: boolean,
): SettledPage {
  const page = pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
  if (loop && slideCount >= 2 && page === slideCount) return { page: 0, jumpToStart: true };
  return { page: Math.max(0, Math.min(page, slideCount - 1)), jumpToStart: false };
}

/** The label over a slider card: the discount in whole percent, or a badge that already says one. */
export function discountLabel(product: Pick<Product, 'price' | 'oldPrice' | 'badge'>): string {
  const { price, oldPrice, badge } = product;
  if (typeof oldPrice === 'number' && oldPrice !== 0) {
    const percent = discountPercent(price, oldPrice);
    return percent > 0 ? `${percent}% OFF` : '';
  }
  if (typeof badge === 'string' && badge.includes('%')) return badge;
  return '';
}
