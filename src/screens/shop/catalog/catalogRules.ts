import type { RouteParams } from '../../../types/navigation';
import type { Product } from '../../../services/requests/productTypes';
import { mergeById } from '../../../services/paging';
import { readNumber, readText } from '../../../services/readers';
import type { ProductSearch } from '../../../services/requests/products';
import { inCategory } from '../categories/categoryRules';

// What the catalogue search sends and how it orders what it holds. The service searches and
// pages; the phone filters and orders the held pages once more, so products of a later
// page mix into the order instead of staying at the bottom.

export const RATING_FLOOR = 4.5;

export type SortMode = 'Popular' | 'Newest' | 'Price' | 'Rating';

export interface SortChip {
  label: string;
  mode: SortMode;
  /** The `sort` value sent while the search text is blank. */
  sort: string;
}

export const sortChips: readonly SortChip[] = [
  { label: 'Popular', mode: 'Popular', sort: 'popular' },
  { label: 'Newest', mode: 'Newest', sort: 'newest' },
  { label: 'Price ↓', mode: 'Price', sort: 'price_asc' },
  { label: '4.5+', mode: 'Rating', sort: 'rating' },
];

export interface CatalogParams {
  query: string;
  category?: string;
  subCategoryId?: string;
}

/** The screen's params; a value of the wrong kind counts as absent. */
export function readCatalogParams(params: RouteParams | undefined): CatalogParams {
  const read: CatalogParams = { query: readText(params?.query) };
  // A blank category would title the page with nothing and filter nothing out.
  if (typeof params?.category === 'string' && params.category.trim() !== '') read.category = params.category;
  if (typeof params?.subCategoryId === 'string' && params.subCategoryId !== '') {
    read.subCategoryId = params.subCategoryId;
  }
  return read;
}

export interface CatalogSearch {
  text: string;
  mode: SortMode;
  category?: string;
  subCategoryId?: string;
}

function chipOf(mode: SortMode): SortChip {
  return sortChips.find((chip) => chip.mode === mode) ?? (sortChips[0] as SortChip);
}

/** What the service is asked for the search: a search text sorts by relevance, a blank one by its chip. */
export function catalogSearch(search: CatalogSearch): ProductSearch {
  const text = search.text.trim();
  const asked: ProductSearch = { sort: text === '' ? chipOf(search.mode).sort : 'relevance' };
  if (search.mode === 'Rating') asked.minRating = RATING_FLOOR;
  if (text !== '') asked.query = text;
  if (search.category !== undefined) asked.category = search.category;
  if (search.subCategoryId !== undefined) asked.subCategoryId = search.subCategoryId;
  return asked;
}

/**
 * The held results after a page: a first page replaces them, a later one adds only the
 * products not held yet, a held product keeping its copy and place. A page that repeats a
 * product counts it once.
 */
export function mergeResults(held: readonly Product[], items: readonly Product[], offset: number): Product[] {
  return mergeById(offset === 0 ? [] : held, items, 'heldWins');
}

/**
 * A sold count as a number. Counts sent as short texts ("980", "2.4k") read as their value;
 * anything else counts as none sold.
 */
export function soldCount(sold: unknown): number {
  if (typeof sold === 'number') return Number.isFinite(sold) ? sold : 0;
  if (typeof sold !== 'string') return 0;
  const match = /^\s*(\d+(?:\.\d+)?)\s*([kKmM]?)\s*$/.exec(sold.replace(/,/g, ''));
  if (!match) return 0;
  const scale = { k: 1e3, m: 1e6 }[(match[2] ?? '').toLowerCase()] ?? 1;
  return Number(match[1]) * scale;
}

/** A creation date as milliseconds; a missing or unreadable date counts as time 0. */
export function createdTime(createdAt: unknown): number {
  if (typeof createdAt !== 'string') return 0;
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? 0 : time;
}

const orders: Record<SortMode, (a: Product, b: Product) => number> = {
  Popular: (a, b) => soldCount(b.sold) - soldCount(a.sold),
  Newest: (a, b) => createdTime(b.createdAt) - createdTime(a.createdAt),
  Price: (a, b) => readNumber(a.price, 0) - readNumber(b.price, 0),
  Rating: (a, b) => readNumber(b.rating, 0) - readNumber(a.rating, 0),
};

export interface ShownOptions {
  mode: SortMode;
  category?: string;
  /** The demo build searches its sample products on the phone. */
  demo?: { text: string };
}

function passesCategory(product: Product, category: string, demo: boolean): boolean {
  // Sample products carry no real category; only what a seller added is tested.
  if (demo && product.sellerCreated !== true) return true;
  return typeof product.category === 'string' && product.category !== '' && inCategory(product, category);
}

/** The products the screen shows: the held ones filtered by the search settings, then ordered. */
export function shownProducts(held: readonly Product[], options: ShownOptions): Product[] {
  const { mode, category, demo } = options;
  const text = demo ? demo.text.trim().toLowerCase() : '';
  const kept = held.filter((product) => {
    if (mode === 'Rating' && !(readNumber(product.rating, 0) >= RATING_FLOOR)) return false;
    if (category !== undefined && !passesCategory(product, category, demo !== undefined)) return false;
    if (
      text !== '' &&
      !String(product.title ?? '')
        .toLowerCase()
        .includes(text)
    )
      return false;
    return true;
  });
  // Array sort is stable, so equal values keep the service's order.
  return kept.sort(orders[mode]);
}
