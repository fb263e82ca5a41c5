import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { renderHolder, testUser, type HolderHarness } from '../../../test/support/holderHarness';
import { settled } from '../../../test/support/idle';
import { useBuildSettings } from '../../../test/support/settings';
import { holdSessionToken } from '../../services/sessionToken';
import { parseProduct } from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import { parseSellerStore, type SellerStore } from '../../services/requests/storeRecords';
import { useEngagement, type EngagementValue } from './EngagementContext';
import { EngagementProvider } from './EngagementProvider';

const product = (id: string): Product => parseProduct({ id, title: `Product ${id}` }) as Product;
const shop = (id: string): SellerStore => parseSellerStore({ id, name: `Shop ${id}` }) as SellerStore;
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('EngagementProvider', () => {
  let double: ServiceDouble;
  let engagement: HolderHarness<EngagementValue>;

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });

  afterEach(async () => {
    engagement?.unmount();
    holdSessionToken('');
    await double.close();
  });

  const seed = (
    userId: string,
    lists: Partial<Record<'wishlist' | 'recent' | 'compare' | 'followed', string[]>>,
  ) => {
    for (const [name, entries] of Object.entries(lists) as [keyof typeof lists, string[]][]) {
      double.areas.engagement.setList(
        userId,
        name,
        entries.map((id) => ({ id, title: `Product ${id}`, name: `Shop ${id}` })),
      );
    }
  };

  /** Signs in and waits for the four lists of the sign-in's load, which land together. */
  const signedIn = async (userId = 'u1') => {
    engagement = renderHolder(EngagementProvider, useEngagement, double);
    engagement.signIn(testUser(userId));
    const empty = engagement.current.wishlist;
    await waitFor(() => expect(engagement.current.wishlist).not.toBe(empty));
  };

  it('gives inert lists and operations outside its holder', async () => {
    const { result } = renderHook(() => useEngagement());
    expect(result.current.isWishlisted('p1')).toBe(false);
    await expect(result.current.toggleWishlist(product('p1'))).resolves.toBeUndefined();
    expect(result.current.wishlist).toEqual([]);
  });

  describe('for a guest', () => {
    it.each([
      ['toggleWishlist', 'Sign in to save products.'],
      ['toggleCompare', 'Sign in to compare products.'],
      ['toggleFollow', 'Sign in to follow shops.'],
      ['reportProduct', 'Sign in to report a product.'],
    ] as const)('%s fails with its text and sends nothing', async (operation, text) => {
      engagement = renderHolder(EngagementProvider, useEngagement, double);
      const value = engagement.current;
      const calls = {
        toggleWishlist: () => value.toggleWishlist(product('p1')),
        toggleCompare: () => value.toggleCompare(product('p1')),
        toggleFollow: () => value.toggleFollow(shop('s1')),
        reportProduct: () => value.reportProduct('p1', 'Buyer requested a review of this listing.'),
      };
      await expect(calls[operation]()).rejects.toThrow(text);
      expect(double.requests).toHaveLength(0);
    });

    it('records nothing and clears the recent list on the phone alone', async () => {
      engagement = renderHolder(EngagementProvider, useEngagement, double);
      await act(() => engagement.current.recordRecent(product('p1')));
      await act(() => engagement.current.clearRecent());
      expect(engagement.current.recent).toEqual([]);
      expect(double.requests).toHaveLength(0);
    });
  });

  describe('loading', () => {
    it('loads the four lists at each sign-in and empties them at sign-out', async () => {
      seed('u1', { wishlist: ['a', 'b'], recent: ['c'], compare: ['d'], followed: ['s1'] });
      await signedIn();
      expect(ids(engagement.current.wishlist)).toEqual(['a', 'b']);
      expect(ids(engagement.current.recent)).toEqual(['c']);
      expect(ids(engagement.current.compare)).toEqual(['d']);
      expect(ids(engagement.current.followed)).toEqual(['s1']);
      expect(engagement.current.isFollowing('s1')).toBe(true);
      engagement.signOut();
      expect(engagement.current).toMatchObject({ wishlist: [], recent: [], compare: [], followed: [] });
    });

    it('changes nothing when one of the four loads fails', async () => {
      seed('u1', { wishlist: ['a'] });
      await signedIn();
      seed('u1', { wishlist: ['a', 'b'], recent: ['c'] });
      double.fault('GET', '/me/followed-sellers', { kind: 'status', status: 404 });
      engagement.publish({ user: testUser('u1') });
      await waitFor(() => expect(double.received('GET', '/me/followed-sellers')).toHaveLength(2));
      await settled(double);
      expect(ids(engagement.current.wishlist)).toEqual(['a']);
      expect(engagement.current.recent).toEqual([]);
    });

    it("empties one account's lists at once when another account is switched to", async () => {
      seed('u1', { wishlist: ['a'], compare: ['b'] });
      seed('u2', { wishlist: ['z'] });
      await signedIn('u1');
      const reload = double.hold('GET', '/me/wishlist');
      engagement.signIn(testUser('u2'));
      expect(engagement.current.wishlist).toEqual([]);
      expect(engagement.current.isCompared('b')).toBe(false);
      await reload.arrived();
      expect(engagement.current.wishlist).toEqual([]);
      reload.release();
      await waitFor(() => expect(ids(engagement.current.wishlist)).toEqual(['z']));
    });

    it('keeps the lists of the same account while its fresh copy reloads', async () => {
      seed('u1', { wishlist: ['a'] });
      await signedIn('u1');
      const reload = double.hold('GET', '/me/wishlist');
      engagement.publish({ user: testUser('u1') });
      expect(ids(engagement.current.wishlist)).toEqual(['a']);
      await reload.arrived();
      expect(ids(engagement.current.wishlist)).toEqual(['a']);
      reload.release();
      await settled(double);
    });

    it("never lands one account's toggle in the next account's lists", async () => {
      seed('u2', { wishlist: ['z'] });
      await signedIn('u1');
      const save = double.hold('PUT', '/me/wishlist/:id');
      let toggle: Promise<void> = Promise.resolve();
      act(() => {
        toggle = engagement.current.toggleWishlist(product('a'));
      });
      await save.arrived();
      engagement.signIn(testUser('u2'));
      save.release();
      await act(() => toggle);
      await waitFor(() => expect(ids(engagement.current.wishlist)).toEqual(['z']));
    });
  });

  describe('changes', () => {
    it('saves first and un-saves every copy, once the service accepted', async () => {
      seed('u1', { wishlist: ['a', 'b', 'a'] });
      await signedIn();
      await act(() => engagement.current.toggleWishlist(product('c')));
      expect(ids(engagement.current.wishlist)).toEqual(['c', 'a', 'b', 'a']);
      await act(() => engagement.current.toggleWishlist(product('a')));
      expect(ids(engagement.current.wishlist)).toEqual(['c', 'b']);
      expect(
        double.requests
          .filter((request) => request.method !== 'GET')
          .map((request) => `${request.method} ${request.path}`),
      ).toEqual(['PUT /me/wishlist/c', 'DELETE /me/wishlist/a']);
    });

    it('leaves the list as it was when the service refuses', async () => {
      await signedIn();
      double.fault('PUT', '/me/compare/:id', {
        kind: 'status',
        status: 409,
        body: { message: 'Compare two at most' },
      });
      await expect(act(() => engagement.current.toggleCompare(product('a')))).rejects.toMatchObject({
        message: 'Compare two at most',
      });
      expect(engagement.current.compare).toEqual([]);
    });

    it('appends a third compared product once the service takes it', async () => {
      seed('u1', { compare: ['a', 'b'] });
      await signedIn();
      await act(() => engagement.current.toggleCompare(product('c')));
      expect(ids(engagement.current.compare)).toEqual(['a', 'b', 'c']);
    });

    it('follows a shop first and puts its id into the path as one segment', async () => {
      await signedIn();
      await act(() => engagement.current.toggleFollow(shop('s/1')));
      expect(ids(engagement.current.followed)).toEqual(['s/1']);
      expect(double.received('PUT', '/me/followed-sellers/:id')[0]?.path).toBe('/me/followed-sellers/s%2F1');
    });

    it('moves a viewed product to the front and keeps the newest hundred', async () => {
      seed('u1', { recent: Array.from({ length: 100 }, (_, index) => `r${index}`) });
      await signedIn();
      await act(() => engagement.current.recordRecent(product('r50')));
      expect(ids(engagement.current.recent).slice(0, 2)).toEqual(['r50', 'r0']);
      expect(engagement.current.recent).toHaveLength(100);
      await act(() => engagement.current.recordRecent(product('new')));
      expect(engagement.current.recent).toHaveLength(100);
      expect(ids(engagement.current.recent)[0]).toBe('new');
      expect(ids(engagement.current.recent)).not.toContain('r99');
    });

    it('clears the recent list only after the service did', async () => {
      seed('u1', { recent: ['a'] });
      await signedIn();
      double.fault('DELETE', '/me/recent-products', { kind: 'status', status: 500 }, 1);
      await expect(act(() => engagement.current.clearRecent())).rejects.toMatchObject({ status: 500 });
      expect(ids(engagement.current.recent)).toEqual(['a']);
      await act(() => engagement.current.clearRecent());
      expect(engagement.current.recent).toEqual([]);
    });

    it('reports a product with the reason', async () => {
      await signedIn();
      await act(() => engagement.current.reportProduct('p 1', 'Buyer requested a review of this listing.'));
      expect(double.areas.engagement.reports).toEqual([
        { userId: 'u1', productId: 'p 1', body: { reason: 'Buyer requested a review of this listing.' } },
      ]);
    });
  });

  describe('in the demo build', () => {
    it('starts from the samples and changes the lists on the phone', async () => {
      useBuildSettings({ fixtureMode: true });
      engagement = renderHolder(EngagementProvider, useEngagement, null);
      expect(engagement.current.wishlist).toHaveLength(6);
      expect(engagement.current.recent).toHaveLength(8);
      expect(ids(engagement.current.compare)).toEqual(['p1', 'p2']);
      expect(engagement.current.followed).toEqual([]);
      await act(() => engagement.current.toggleCompare(product('p5')));
      expect(ids(engagement.current.compare)).toEqual(['p2', 'p5']);
      await act(() => engagement.current.toggleWishlist(product('p1')));
      expect(engagement.current.isWishlisted('p1')).toBe(false);
      await act(() => engagement.current.toggleFollow(shop('s1')));
      expect(engagement.current.isFollowing('s1')).toBe(true);
      expect(double.requests).toHaveLength(0);
    });
  });
});
