import { api, resolvePublicMediaUri } from '../api';
import { isRecord, readList, readOptionalText } from '../readers';

// GET /content/categories, read once for every screen that offers categories: the
// storefront, the product wizard and the seller sign-up. Each keeps its own rules on what
// it takes from an entry; the reader only says what the entry holds.

/** One category entry as the service sent it. */
export interface CategoryEntry {
  /** A text, or a finite number as the service sent it; not every screen takes a number. */
  id: string | number;
  /** Absent when the entry has no text name. */
  name?: string;
  /** The illustration asked for, as sent (any text). */
  art?: string;
  /** The colour asked for, as sent (any text). */
  color?: string;
  /** A picture with a text id and address; the address made absolute. */
  image?: { id: string; uri: string };
  /** Present only when the entry holds a list of them. */
  subcategories?: CategoryEntry[];
}

/** The arts the illustrations draw, for categories and the home banners alike. */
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

/** Whether the value names one of the drawn arts. */
export function isCategoryArt(value: unknown): value is string {
  return (categoryArts as readonly unknown[]).includes(value);
}

const hexColor = /^#[0-9a-f]{6}$/i;

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && hexColor.test(value);
}

/** One entry; null for anything but a record with a text or finite number id. */
export function readCategoryEntry(value: unknown): CategoryEntry | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return null;
  const entry: CategoryEntry = { id };
  for (const key of ['name', 'art', 'color'] as const) {
    const text = readOptionalText(value[key]);
    if (text !== undefined) entry[key] = text;
  }
  const { image } = value;
  if (isRecord(image) && typeof image.id === 'string' && typeof image.uri === 'string') {
    entry.image = { id: image.id, uri: resolvePublicMediaUri(image.uri) };
  }
  if (Array.isArray(value.subcategories)) {
    entry.subcategories = readList(value.subcategories, readCategoryEntry);
  }
  return entry;
}

/** The readable entries of the reply's `data` list, in its order. */
export function readCategoryEntries(reply: unknown): CategoryEntry[] {
  return readList(isRecord(reply) ? reply.data : undefined, readCategoryEntry);
}

export async function fetchCategories(): Promise<CategoryEntry[]> {
  return readCategoryEntries(await api('/content/categories'));
}
