import { api, resolvePublicMediaUri } from '../../../services/api';
import type { Product } from '../../../services/requests/productTypes';
import { isRecord } from '../../../services/readers';

/** A catalogue category as the storefront holds it. */
export interface Category {
  id: string;
  name: string;
  art: string;
  color: string;
  image?: { id: string; uri: string };
}

export const categoryArts = [
  'hoodie',
  'dress',
  'headphones',
  'chair',
  'beauty',
  'shoe',
  'grocery',
  'phone',
  'watch',
] as const;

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
const hexColor = /^#[0-9a-f]{6}$/i;

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && hexColor.test(value);
}

function artAt(index: number): string {
  return categoryArts[index % categoryArts.length] as string;
}

function colorAt(index: number): string {
  return categoryColors[index % categoryColors.length] as string;
}

/** Reads the `data` list of GET /content/categories; fallbacks follow each kept element's position. */
export function parseCategories(reply: unknown): Category[] {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const kept = data.filter(
    (item): item is Record<string, unknown> =>
      isRecord(item) && typeof item.id === 'string' && typeof item.name === 'string',
  );
  return kept.slice(0, maxCategories).map((item, index) => {
    const art = (categoryArts as readonly unknown[]).includes(item.art) ? (item.art as string) : artAt(index);
    const category: Category = {
      id: item.id as string,
      name: item.name as string,
      art,
      color: isHexColor(item.color) ? item.color : colorAt(index),
    };
    const image = item.image;
    if (isRecord(image) && typeof image.id === 'string' && typeof image.uri === 'string') {
      category.image = { id: image.id, uri: resolvePublicMediaUri(image.uri) };
    }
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
    art: artAt(index),
    color: colorAt(index),
  }));
}

/** The service's categories, or those derived from the feed when it answers none or fails. */
export async function loadCategories(products: readonly Product[]): Promise<Category[]> {
  try {
    const categories = parseCategories(await api('/content/categories'));
    if (categories.length > 0) return categories;
  } catch {
    // The derived list stands in for a failed request.
  }
  return categoriesFromProducts(products);
}

/** Whether a product belongs under a category or tab name: a case-insensitive substring test. */
export function inCategory(product: Product, name: string): boolean {
  const category = typeof product.category === 'string' ? product.category.toLowerCase() : '';
  return category.includes(name.toLowerCase());
}
