import {
  categoryArtAt,
  categoryColorAt,
  fetchCategories,
  type Category,
} from '../../../services/requests/categories';
import type { Product } from '../../../services/requests/productTypes';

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
    const categories = await fetchCategories();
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
