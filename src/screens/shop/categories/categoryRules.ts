import {
  categoryArts,
  fetchCategories,
  isCategoryArt,
  isHexColor,
  type CategoryEntry,
} from '../../../services/requests/categories';
import type { Product } from '../../../services/requests/productTypes';

/** A catalogue category as the storefront holds it. */
export interface Category {
  id: string;
  name: string;
  art: string;
  color: string;
  image?: { id: string; uri: string };
}

export const categoryColors = [
  '#DDE7FF',
  '#FFE1EA',
  '#E6E9EF',
  '#FFF0DB',
  '#F3E4FF',
  '#DFF7EF',
  '#FFF1C9',
  '#E1F0FF',
  '#FDE7EF',
] as const;

const maxCategories = 50;

/** The art a category at this position falls back to. */
export function categoryArtAt(index: number): string {
  return categoryArts[index % categoryArts.length] as string;
}

/** The colour a category at this position falls back to. */
export function categoryColorAt(index: number): string {
  return categoryColors[index % categoryColors.length] as string;
}

/**
 * The storefront's categories: the first fifty entries with a text id and name; an unknown art
 * or a colour that is no hex colour falls back by the position among the kept entries.
 */
export function shopCategories(entries: readonly CategoryEntry[]): Category[] {
  const kept = entries.filter(
    (entry): entry is CategoryEntry & { id: string; name: string } =>
      typeof entry.id === 'string' && entry.name !== undefined,
  );
  return kept.slice(0, maxCategories).map((entry, index) => {
    const category: Category = {
      id: entry.id,
      name: entry.name,
      art: isCategoryArt(entry.art) ? entry.art : categoryArtAt(index),
      color: isHexColor(entry.color) ? entry.color : categoryColorAt(index),
    };
    if (entry.image) category.image = entry.image;
    return category;
  });
}

/** The categories the loaded feed itself names, for when the service gives none. */
export function categoriesFromProducts(products: readonly Product[]): Category[] {
  const names = new Set<string>();
  for (const product of products) {
    const name = typeof product.category === 'string' ? product.category.trim() : '';
    if (name !== '') names.add(name);
  }
  // Plain code-unit order, so capitals sort before lower-case letters.
  const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted.map((name, index) => ({
    id: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    name,
    art: categoryArtAt(index),
    color: categoryColorAt(index),
  }));
}

/** The service's categories, or the feed's own (`fallback`) when it answers none or fails. */
export async function loadCategories(fallback: Category[]): Promise<Category[]> {
  try {
    const categories = shopCategories(await fetchCategories());
    if (categories.length > 0) return categories;
  } catch {
    // The feed's own categories stand in for a failed request.
  }
  return fallback;
}

/** Whether a product belongs under a category or tab name: a case-insensitive substring test. */
export function inCategory(product: Product, name: string): boolean {
  const category = typeof product.category === 'string' ? product.category.toLowerCase() : '';
  return category.includes(name.toLowerCase());
}
