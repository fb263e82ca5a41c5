import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import { fetchPopularStoreProducts, fetchRandomFeedPage } from '../../../../services/requests/products';
import type { Product } from '../../../../services/requests/productTypes';
import { useCatalog } from '../../../../state/catalog/CatalogContext';
import { useHeldState } from '../../../../state/heldState';
import { useLatestOnly } from '../../../../ui/hooks/useLatestOnly';
import {
  demoFeedPage,
  demoStoreRow,
  firstFeed,
  localFeedSeed,
  nearPageEnd,
  nextFeedItems,
  storeRow,
  type FeedItem,
} from './relatedRules';

interface RelatedState {
  store: Product[];
  storeLoading: boolean;
  feed: FeedItem[];
  seed: string;
  nextOffset: number | null;
  feedLoading: boolean;
  /** The content height at which the last next-page load was started. */
  scrollMark: number;
  demoPage: number;
}

export interface RelatedProducts {
  store: Product[];
  storeLoading: boolean;
  feed: FeedItem[];
  feedLoading: boolean;
  /** Whether scrolling on can bring more picks. */
  hasMore: boolean;
  /** Starts the feed's next page for a content height, at most once per height. */
  loadMoreProducts(contentHeight: number): Promise<void>;
  /** The page's scroll handler: near the end of the page, the next feed page starts. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/**
 * The store's other products and the endless feed under a product. Both start together
 * when the page opens and again whenever the catalogue's products change; a start drops
 * whatever an earlier one still had on its way, next pages included.
 */
export function useRelatedProducts(product: Product): RelatedProducts {
  const { products: catalog } = useCatalog();
  const [demo] = useState(() => buildSettings.fixtureMode);
  const [state, read, commit] = useHeldState<RelatedState>(() => ({
    store: [],
    storeLoading: false,
    feed: [],
    seed: '',
    nextOffset: null,
    feedLoading: false,
    scrollMark: 0,
    demoPage: 1,
  }));
  const latest = useLatestOnly();
  // The check of the newest start; a next page belongs to the start it was asked under.
  const started = useRef<() => boolean>(() => false);

  useEffect(() => {
    const current = latest.begin();
    started.current = current;
    const seed = localFeedSeed();
    const fresh = { seed, nextOffset: null, scrollMark: 0, demoPage: 1 };
    if (demo) {
      commit({
        ...fresh,
        store: demoStoreRow(catalog, product),
        storeLoading: false,
        feed: demoFeedPage(catalog, product.id, 0),
        feedLoading: false,
      });
      return;
    }
    commit({ ...fresh, store: [], storeLoading: true, feed: [], feedLoading: true });
    const sellerId = product.sellerId;
    // Both lists or neither: a page with one of them missing would look like a broken store.
    Promise.all([
      sellerId !== '' ? fetchPopularStoreProducts(sellerId) : Promise.resolve(null),
      fetchRandomFeedPage(seed, 0),
    ]).then(
      ([storePage, feedPage]) => {
        if (!current()) return;
        commit((held) => ({
          ...held,
          store: storePage ? storeRow(storePage.items, product.id) : [],
          storeLoading: false,
          feed: firstFeed(feedPage.items, product.id),
          nextOffset: feedPage.nextOffset,
          seed: feedPage.feedSeed !== '' ? feedPage.feedSeed : seed,
          feedLoading: false,
        }));
      },
      () => {
        if (!current()) return;
        commit((held) => ({
          ...held,
          store: [],
          storeLoading: false,
          feed: [],
          nextOffset: null,
          feedLoading: false,
        }));
      },
    );
  }, [catalog, product, demo, latest, commit]);

  const loadMoreProducts = useCallback(
    async (contentHeight: number) => {
      const now = read();
      if (contentHeight <= now.scrollMark || now.feedLoading) return;
      commit((held) => ({ ...held, scrollMark: contentHeight }));
      if (demo) {
        commit((held) => ({
          ...held,
          demoPage: held.demoPage + 1,
          feed: [...held.feed, ...demoFeedPage(catalog, product.id, held.demoPage + 1)],
        }));
        return;
      }
      const { nextOffset, seed } = now;
      if (nextOffset === null || seed === '') return;
      const current = started.current;
      commit((held) => ({ ...held, feedLoading: true }));
      try {
        const page = await fetchRandomFeedPage(seed, nextOffset);
        if (!current()) return;
        commit((held) => ({
          ...held,
          feed: [...held.feed, ...nextFeedItems(held.feed, page.items, product.id, nextOffset)],
          nextOffset: page.nextOffset,
          feedLoading: false,
        }));
      } catch {
        // The mark stays at this height: the next try waits until the content grows or the
        // feed starts again, so a failing service is not asked on every scroll event.
        if (current()) commit((held) => ({ ...held, feedLoading: false }));
      }
    },
    [catalog, product, demo, read, commit],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { nativeEvent } = event;
      if (nearPageEnd(nativeEvent)) void loadMoreProducts(nativeEvent.contentSize.height);
    },
    [loadMoreProducts],
  );

  return {
    store: state.store,
    storeLoading: state.storeLoading,
    feed: state.feed,
    feedLoading: state.feedLoading,
    // The demo feed repeats the catalogue for as long as the shopper scrolls.
    hasMore: demo ? state.feed.length > 0 : state.nextOffset !== null,
    loadMoreProducts,
    onScroll,
  };
}
