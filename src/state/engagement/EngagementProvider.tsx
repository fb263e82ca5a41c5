import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildSettings } from '../../platform/buildSettings';
import { useAuth } from '../auth/AuthContext';
import { enrichProduct } from '../catalog/enrichProduct';
import {
  clearRecentProducts,
  fetchEngagementLists,
  recordRecentProduct,
  setListed,
  type EngagementLists,
  type ToggledList,
} from '../../services/requests/engagement';
import { reportProduct as sendProductReport } from '../../services/requests/products';
import type { Product } from '../../services/requests/productTypes';
import { useHeldState } from '../heldState';
import { sampleProducts } from '../sampleData';
import type { SellerStore } from '../../services/requests/storeRecords';
import { EngagementContext, type EngagementValue } from './EngagementContext';
import { holds, putFirst, putLast, putLastKeepingTwo, recentLimit, withoutId } from './lists';

const emptyLists: EngagementLists = { wishlist: [], recent: [], compare: [], followed: [] };

function demoLists(): EngagementLists {
  const products = sampleProducts.map((sample) => enrichProduct(sample));
  return { wishlist: products.slice(0, 6), recent: products, compare: products.slice(0, 2), followed: [] };
}

/** Holds the signed-in shopper's wishlist, recently viewed products, comparison and followed shops. */
export function EngagementProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [lists, readLists, commitLists] = useHeldState<EngagementLists>(() =>
    fixtureMode ? demoLists() : emptyLists,
  );
  // Raised whenever the lists start to belong to another account (or to nobody), so an answer
  // to a change one account made never lands in another account's lists.
  const ownerEpoch = useRef(0);
  const owner = useRef<string | null>(null);
  const loadCount = useRef(0);

  useEffect(() => {
    if (fixtureMode) return;
    const id = user?.id ?? null;
    if (owner.current !== id) {
      owner.current = id;
      ownerEpoch.current += 1;
      commitLists(emptyLists);
    }
    if (!user) return;
    loadCount.current += 1;
    const load = loadCount.current;
    fetchEngagementLists()
      .then((fresh) => {
        if (load !== loadCount.current) return;
        commitLists(fresh);
      })
      .catch(() => {
        // A failed load leaves the lists as they were and tells nobody.
      });
    return () => {
      loadCount.current += 1;
    };
  }, [fixtureMode, user, commitLists]);

  const signedIn = user !== null;

  /** Sends the change, then applies it to the lists held when the answer arrives. */
  const change = useCallback(
    async (
      send: () => Promise<unknown>,
      apply: (current: EngagementLists) => EngagementLists,
      guestText?: string,
    ) => {
      if (fixtureMode) {
        commitLists(apply);
        return;
      }
      if (!signedIn) {
        if (guestText !== undefined) throw new Error(guestText);
        commitLists(apply);
        return;
      }
      const epoch = ownerEpoch.current;
      await send();
      if (epoch === ownerEpoch.current) commitLists(apply);
    },
    [fixtureMode, signedIn, commitLists],
  );

  /** Adds or removes the record, deciding from the list as it is when the call begins. */
  const toggle = useCallback(
    async <K extends ToggledList>(
      name: K,
      record: EngagementLists[K][number],
      add: (list: EngagementLists[K], record: EngagementLists[K][number]) => EngagementLists[K],
      guestText: string,
    ) => {
      const held = holds(readLists()[name], record.id);
      await change(
        () => setListed(name, record.id, !held),
        (current) => ({
          ...current,
          [name]: held
            ? withoutId<EngagementLists[K][number]>(current[name], record.id)
            : add(current[name], record),
        }),
        guestText,
      );
    },
    [change, readLists],
  );

  const toggleWishlist = useCallback(
    (product: Product) => toggle('wishlist', product, putFirst, 'Sign in to save products.'),
    [toggle],
  );
  const toggleCompare = useCallback(
    (product: Product) =>
      toggle('compare', product, fixtureMode ? putLastKeepingTwo : putLast, 'Sign in to compare products.'),
    [toggle, fixtureMode],
  );
  const toggleFollow = useCallback(
    (seller: SellerStore) => toggle('followed', seller, putFirst, 'Sign in to follow shops.'),
    [toggle],
  );

  const recordRecent = useCallback(
    async (product: Product) => {
      if (!fixtureMode && !signedIn) return;
      await change(
        () => recordRecentProduct(product.id),
        (current) => ({ ...current, recent: putFirst(current.recent, product, recentLimit) }),
      );
    },
    [change, fixtureMode, signedIn],
  );

  const clearRecent = useCallback(
    () => change(clearRecentProducts, (current) => ({ ...current, recent: [] })),
    [change],
  );

  const reportProduct = useCallback(
    async (productId: string, reason: string) => {
      if (!signedIn) throw new Error('Sign in to report a product.');
      await sendProductReport(productId, reason);
    },
    [signedIn],
  );

  const value = useMemo<EngagementValue>(
    () => ({
      ...lists,
      isWishlisted: (productId: string) => holds(lists.wishlist, productId),
      isCompared: (productId: string) => holds(lists.compare, productId),
      isFollowing: (sellerId: string) => holds(lists.followed, sellerId),
      toggleWishlist,
      toggleCompare,
      recordRecent,
      clearRecent,
      toggleFollow,
      reportProduct,
    }),
    [lists, toggleWishlist, toggleCompare, recordRecent, clearRecent, toggleFollow, reportProduct],
  );

  return <EngagementContext.Provider value={value}>{children}</EngagementContext.Provider>;
}
