import { api, resolvePublicMediaUri } from '../api';
import { isRecord } from '../readers';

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

/** The art a category at this position falls back to. */
export function categoryArtAt(index: number): string {
  return categoryArts[index % categoryArts.length] as string;
}

/** The colour a category at this position falls back to. */
export function categoryColorAt(index: number): string {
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
    const art = (categoryArts as readonly unknown[]).includes(item.art)
      ? (item.art as string)
      : categoryArtAt(index);
    const category: Category = {
      id: item.id as string,
      name: item.name as string,
      art,
      color: isHexColor(item.color) ? item.color : categoryColorAt(index),
    };
    const image = item.image;
    if (isRecord(image) && typeof image.id === 'string' && typeof image.uri === 'string') {
      category.image = { id: image.id, uri: resolvePublicMediaUri(image.uri) };
    }
    return category;
  });
}

export async function fetchCategories(): Promise<Category[]> {
  return parseCategories(await api('/content/categories'));
}
