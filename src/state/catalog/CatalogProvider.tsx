/*
 * Loads, pages and edits two product lists and offers them through one context value: a feed
 * shared by everyone and the list of the signed-in seller. Each load notes an epoch counter or
 * raises it, and an answer whose epoch has passed is dropped, so late replies cannot overwrite
 * newer lists. Writes go to the publishing module, which gets `loadSellerProducts` to refresh the
 * seller's list afterwards. In fixture mode nothing is requested, and writes change the feed in
 * memory.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { useAuth } from '../auth/AuthContext';
import { errorText } from '../../services/errorText';
import { useHeldState } from '../heldState';
import { sampleProducts } from '../sampleData';
import { CatalogContext, type CatalogValue, type ProductWriteOutcome } from './CatalogContext';
import { enrichProduct } from './enrichProduct';
import { appendPage, uniqueProducts } from '../../services/requests/productRecords';
import { fetchFeed, fetchFeedPage } from '../../services/requests/products';
import { fetchSellerProductPage } from '../../services/requests/sellerProducts';
import * as publishing from './publishing';
import type { Product } from '../../services/requests/productTypes';

/**
 * `nextOffset` is null both before the first page has arrived and after the last one, and
 * `loadMore` does nothing in either case. `seed` comes from the first page and is sent with each
 * next page until a reload replaces it.
 */
interface Feed {
  products: Product[];
  error: string;
  nextOffset: number | null;
  seed: string;
}

interface SellerList {
  products: Product[];
  nextOffset: number | null;
}

const emptySellerList: SellerList = { products: [], nextOffset: null };

/** Holds the shared product feed and the signed-in seller's own product list. */
export function CatalogProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  // Read once per mount, so the provider cannot switch between demo and service data while it
  // holds a list.
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [feed, readFeed, commitFeed] = useHeldState<Feed>(() => ({
    products: fixtureMode ? sampleProducts.map((sample) => enrichProduct(sample)) : [],
    error: '',
    nextOffset: null,
    seed: '',
  }));
  const [sellerList, readSellerList, commitSellerList] = useHeldState<SellerList>(emptySellerList);
  // Raised whenever a reload replaces the feed, so a next page of the old feed is not appended.
  const feedEpoch = useRef(0);
  // Raised by every first page of a store's list and whenever the signed-in user changes: only
  // the newest first page fills the list (one asked before a write never undoes it, nor does
  // another store's or another account's), and a next page lands only on the list it continues.
  const sellerListEpoch = useRef(0);

  // Never rejects on a failed fetch: the message goes into `error`, while products and paging
  // position stay. The epoch rises only once a new first page is there, so a failed reload does
  // not invalidate a next page still on its way.
  const reload = useCallback(async () => {
    if (fixtureMode) return;
    try {
      const page = await fetchFeed();
      feedEpoch.current += 1;
      commitFeed({
        products: uniqueProducts(page.items),
        error: '',
        nextOffset: page.nextOffset,
        seed: page.feedSeed,
      });
    } catch (error) {
      commitFeed((current) => ({ ...current, error: errorText(error, 'Products unavailable') }));
    }
  }, [fixtureMode, commitFeed]);

  const loadMore = useCallback(async () => {
    if (fixtureMode) return;
    // Reads the held feed at call time instead of closing over `feed`, so this callback keeps its
    // identity as pages arrive. A failed fetch rejects to the caller with the offset unchanged.
    const { nextOffset, seed } = readFeed();
    if (nextOffset === null) return;
    const epoch = feedEpoch.current;
    const page = await fetchFeedPage(nextOffset, seed);
    if (epoch !== feedEpoch.current) return;
    commitFeed((current) => ({
      ...current,
      products: appendPage(current.products, page.items),
      nextOffset: page.nextOffset,
    }));
  }, [fixtureMode, readFeed, commitFeed]);

  const loadSellerProducts = useCallback(
    async (sellerId: string) => {
      if (fixtureMode) return;
      // Raised before the fetch, so the latest call wins whatever the order of answers. If two
      // calls take epochs 4 and 5 and the answer to 4 comes last, 4 no longer equals 5 and it is
      // dropped.
      sellerListEpoch.current += 1;
      const epoch = sellerListEpoch.current;
      const page = await fetchSellerProductPage(sellerId, 0);
      if (epoch !== sellerListEpoch.current) return;
      commitSellerList({ products: uniqueProducts(page.items), nextOffset: page.nextOffset });
    },
    [fixtureMode, commitSellerList],
  );

  const loadMoreSellerProducts = useCallback(
    async (sellerId: string) => {
      if (fixtureMode) return;
      // The offset belongs to the list now held, so `sellerId` must be the store whose first page
      // filled it. The epoch is only noted, not raised, since a next page extends the list and
      // does not replace it.
      const { nextOffset } = readSellerList();
      if (nextOffset === null) return;
      const epoch = sellerListEpoch.current;
      const page = await fetchSellerProductPage(sellerId, nextOffset);
      if (epoch !== sellerListEpoch.current) return;
      commitSellerList((current) => ({
        products: appendPage(current.products, page.items),
        nextOffset: page.nextOffset,
      }));
    },
    [fixtureMode, readSellerList, commitSellerList],
  );

  useEffect(() => {
    // The feed is the same for everyone: loaded once, then only when a screen asks.
    void reload();
  }, [reload]);

  const userId = user?.id ?? null;
  // Starts as the user of the first render, so the effect's first run leaves the list alone.
  // Comparing ids means a fresh object for the same user changes nothing.
  const listOwner = useRef(userId);
  useEffect(() => {
    if (listOwner.current === userId) return;
    listOwner.current = userId;
    // Without this, a page requested for the previous user could still pass its epoch check and
    // fill the list just emptied.
    sellerListEpoch.current += 1;
    commitSellerList(emptySellerList);
  }, [userId, commitSellerList]);

  const signedIn = Boolean(user);
  const writes = useMemo(() => {
    const context: publishing.PublishingContext = { signedIn, reloadSellerProducts: loadSellerProducts };
    // After a successful reload the list is already up to date, so it is patched only when the
    // reload failed. An archive has null in `written`, hence the separate `archivedId`.
    const settle = (outcome: ProductWriteOutcome, archivedId?: string) => {
      if (outcome.reloadError) {
        commitSellerList((current) => ({
          ...current,
          products: publishing.sellerListAfterWrite(current.products, outcome, archivedId),
        }));
      }
      return outcome;
    };
    // Applies the change to the feed, not the seller's list, and answers like a write whose reload
    // succeeded.
    const demo = (
      change: (products: Product[]) => Product[],
      written: Product | null,
    ): Promise<ProductWriteOutcome> => {
      commitFeed((current) => ({ ...current, products: change(current.products) }));
      return Promise.resolve({ written, reloadError: null });
    };
    if (fixtureMode) {
      return {
        publishProduct: (product: Product) => {
          const enriched = enrichProduct(product);
          return demo((products) => [enriched, ...products], enriched);
        },
        updateProduct: (product: Product) => {
          const enriched = enrichProduct(product);
          return demo(
            (products) => products.map((held) => (held.id === product.id ? enriched : held)),
            enriched,
          );
        },
        archiveProduct: (productId: string) =>
          demo((products) => products.filter((held) => held.id !== productId), null),
      };
    }
    // If the write itself fails, the await throws before `settle` runs, so the seller's list stays
    // as it was.
    return {
      publishProduct: async (...args: Parameters<CatalogValue['publishProduct']>) =>
        settle(await publishing.publishProduct(context, ...args)),
      updateProduct: async (...args: Parameters<CatalogValue['updateProduct']>) =>
        settle(await publishing.updateProduct(context, ...args)),
      archiveProduct: async (productId: string, sellerId?: string) =>
        settle(await publishing.archiveProduct(context, productId, sellerId), productId),
    };
  }, [fixtureMode, signedIn, loadSellerProducts, commitSellerList, commitFeed]);

  const value = useMemo<CatalogValue>(
    () => ({
      products: feed.products,
      error: feed.error,
      reload,
      loadMore,
      hasMore: feed.nextOffset !== null,
      sellerProducts: sellerList.products,
      loadSellerProducts,
      loadMoreSellerProducts,
      hasMoreSellerProducts: sellerList.nextOffset !== null,
      ...writes,
      // In fixture mode an unknown id gives the first product, so a lookup there finds something
      // as long as the feed is not empty.
      findProduct: (id: string) =>
        feed.products.find((product) => product.id === id) ?? (fixtureMode ? feed.products[0] : undefined),
    }),
    [feed, sellerList, fixtureMode, reload, loadMore, loadSellerProducts, loadMoreSellerProducts, writes],
  );

  return <CatalogContext.Provider value={value}>{children}</CatalogContext.Provider>;
}
