import type { NativeScrollEvent } from 'react-native';
import type { Product } from '../../../../services/requests/productTypes';

/** One card of "More For You"; the same product may come back on a later demo page. */
export interface FeedItem {
  instanceId: string;
  product: Product;
}

export const STORE_ROW_SIZE = 6;

/** How close to the end of the page, in units, the next feed page is started. */
export const FEED_END_DISTANCE = 220;

/** How often, in milliseconds, the page reports where it is scrolled. */
export const SCROLL_REPORT_MS = 80;

/**
 * A seed of the phone's own for a new random feed: the time in base 36 and up to 8 base-36
 * digits of a random fraction.
 */
export function localFeedSeed(now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(36).split('.')[1] ?? '';
  return `${now.toString(36)}${digits.slice(0, 8)}`;
}

const others = (products: readonly Product[], productId: string) =>
  products.filter((candidate) => candidate.id !== productId);

/** The store row: the store's products other than the one shown, at most six. */
export function storeRow(items: readonly Product[], productId: string): Product[] {
  return others(items, productId).slice(0, STORE_ROW_SIZE);
}

/** The first feed page, without the product shown and without repeats. */
export function firstFeed(items: readonly Product[], productId: string): FeedItem[] {
  return nextFeedItems([], items, productId, 0);
}

/**
 * A later page's new cards: products not yet in the feed, other than the one shown, named by
 * the offset asked for and their place among the new cards.
 */
export function nextFeedItems(
  feed: readonly FeedItem[],
  items: readonly Product[],
  productId: string,
  offset: number,
): FeedItem[] {
  const held = new Set(feed.map((item) => item.product.id));
  held.add(productId);
  const added: FeedItem[] = [];
  for (const product of items) {
    if (held.has(product.id)) continue;
    held.add(product.id);
    added.push({ instanceId: `remote-${offset}-${added.length}-${product.id}`, product });
  }
  return added;
}

/** The demo store row: the holder's products of the same store, other than this one. */
export function demoStoreRow(catalog: readonly Product[], product: Product): Product[] {
  if (product.sellerId === '') return [];
  return storeRow(
    catalog.filter((candidate) => candidate.sellerId === product.sellerId),
    product.id,
  );
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    const held = copy[index] as T;
    copy[index] = copy[other] as T;
    copy[other] = held;
  }
  return copy;
}

/** A demo feed page: the holder's other products in a new random order; page 0 opens the feed. */
export function demoFeedPage(
  catalog: readonly Product[],
  productId: string,
  page: number,
  random: () => number = Math.random,
): FeedItem[] {
  return shuffled(others(catalog, productId), random).map((product, index) => ({
    instanceId: `${page}-${index}-${product.id}`,
    product,
  }));
}

/** Whether the visible bottom of the page has come within reach of its end. */
export function nearPageEnd(
  event: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement' | 'contentSize'>,
) {
  const bottom = event.contentOffset.y + event.layoutMeasurement.height;
  return bottom >= event.contentSize.height - FEED_END_DISTANCE;
}

export interface FeedStatusInput {
  loading: boolean;
  hasMore: boolean;
  count: number;
}

export function feedStatus({ loading, hasMore, count }: FeedStatusInput): string {
  if (loading) return 'Loading more picks...';
  if (hasMore) return 'Scroll for more picks';
  return count > 0 ? 'You are all caught up' : 'No more picks available';
}
