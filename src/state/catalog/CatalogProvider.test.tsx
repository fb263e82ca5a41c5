/*
 * Runs the catalog provider against a local service double and checks what its held value shows
 * after loads, failures, account changes and writes. Tests first put records into the double, then
 * render the provider through a harness and read the latest value from `catalog.current`. Ordering
 * is tested by holding one request open, letting a newer one finish, and releasing the old answer
 * last. The demo tests switch the build settings before rendering and then check that the double
 * received no request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { renderHolder, testUser, type HolderHarness } from '../../../test/support/holderHarness';
import { settled } from '../../../test/support/idle';
import { makeProduct } from '../../../test/support/products';
import { useBuildSettings } from '../../../test/support/settings';
import { holdSessionToken } from '../../services/sessionToken';
import { sampleProducts } from '../sampleData';
import { useCatalog, type CatalogValue } from './CatalogContext';
import { CatalogProvider } from './CatalogProvider';
import type { Product } from '../../services/requests/productTypes';

const served = (id: string, title = id) => ({ id, title, price: 100 });

describe('CatalogProvider', () => {
  let double: ServiceDouble;
  let catalog: HolderHarness<CatalogValue>;

  // The settings must be in place before a test renders, because the provider reads `fixtureMode`
  // once on its first render and keeps it. The demo tests override it inside their own bodies,
  // which works since nothing is rendered here.
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  });

  // The holder is unmounted before the double closes, so no mounted provider outlives the service
  // it talks to. The optional call covers a test that ends before a holder was ever rendered.
  afterEach(async () => {
    catalog?.unmount();
    holdSessionToken('');
    await double.close();
  });

  // Counts first pages and next pages alike, as both go to the same path. Tests tell them apart by
  // the `offset` query value, which a first page does not carry.
  const feedRequests = () => double.received('GET', '/products');
  const ids = () => catalog.current.products.map((product) => product.id);

  // Waits for the first request and then for a non-empty list, so a test must put at least one
  // product in the feed before calling this. With an empty feed the second wait would time out.
  const start = async () => {
    catalog = renderHolder(CatalogProvider, useCatalog, double);
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
    await waitFor(() => expect(catalog.current.products.length).toBeGreaterThan(0));
  };

  it('fails outside its holder with its own text', () => {
    expect(() => renderHook(() => useCatalog())).toThrow('useCatalog must be used inside CatalogProvider');
  });

  describe('the feed', () => {
    // Until the first page lands, `nextOffset` is null, so `hasMore` is false and `loadMore`
    // returns before fetching. The check is on requests with an offset, because the held first
    // page has itself already been received.
    it('asks for nothing more before the first page has arrived', async () => {
      double.areas.products.addToFeed(served('a'));
      const firstPage = double.hold('GET', '/products');
      catalog = renderHolder(CatalogProvider, useCatalog, double);
      expect(catalog.current.hasMore).toBe(false);
      await firstPage.arrived();
      await act(() => catalog.current.loadMore());
      await settled(double);
      expect(feedRequests().filter((request) => request.query.offset !== undefined)).toHaveLength(0);
      firstPage.release();
      await waitFor(() => expect(ids()).toEqual(['a']));
    });

    // With three items a page, the first page is a, b, a and the second is b, c, c. The repeat of
    // a goes within its page, the newer b loses to the copy already held, and one c remains. That
    // leaves a, b, c with the first titles.
    it('keeps one record per id within a page and across pages, the held copy winning', async () => {
      double.areas.products.feedPageSize = 3;
      double.areas.products.addToFeed(served('a', 'first a'), served('b'), served('a', 'again a'));
      double.areas.products.addToFeed(served('b', 'newer b'), served('c'), served('c', 'again c'));
      await start();
      expect(ids()).toEqual(['a', 'b']);
      expect(catalog.current.hasMore).toBe(true);
      await act(() => catalog.current.loadMore());
      expect(catalog.current.products.map((product) => [product.id, product.title])).toEqual([
        ['a', 'first a'],
        ['b', 'b'],
        ['c', 'c'],
      ]);
      expect(catalog.current.hasMore).toBe(false);
      // The second page was the last, so `nextOffset` is null again and this call sends nothing:
      // the count stays at the two pages already fetched.
      await act(() => catalog.current.loadMore());
      expect(feedRequests()).toHaveLength(2);
    });

    it.each([
      // Read back whole, so its "&" and "=" travelled encoded.
      ['the first page seed, encoded', 'a b&c/=', 'a b&c/='],
      ['an empty seed when the first page had none', null, ''],
    ])('asks for next pages with %s', async (_name, feedSeed, expected) => {
      double.areas.products.feedPageSize = 1;
      double.areas.products.addToFeed(served('a'), served('b'), served('c'));
      double.areas.products.feedSeed = feedSeed;
      await start();
      // Changing the service's seed after the first page shows which one is sent on. Both next
      // pages, at offsets 1 and 2, must still carry the seed that arrived with the first, since
      // `loadMore` copies the rest of the feed unchanged.
      double.areas.products.feedSeed = 'a later seed';
      await act(() => catalog.current.loadMore());
      await act(() => catalog.current.loadMore());
      const pages = feedRequests().slice(1);
      expect(pages.map((request) => [request.query.offset, request.query.seed])).toEqual([
        ['1', expected],
        ['2', expected],
      ]);
      expect(pages.map((request) => request.query.sort)).toEqual(['random', 'random']);
      expect(ids()).toEqual(['a', 'b', 'c']);
    });

    // Each table maps a requested offset to the next offset the reply names. In the last case the
    // feed goes from 0 to 2, and the reply there names 1, which lies behind, so paging ends after
    // two requests. The provider stores a page's `nextOffset` as it is, so the null that ends
    // paging has to come from the request functions.
    it.each([
      ['a first page that names offset 0', { 0: 0 }],
      ['a later page that names its own offset', { 0: 1, 1: 1 }],
      ['a later page that names an earlier offset', { 0: 2, 2: 1, 1: 2 }],
    ])('stops paging at %s', async (_name, nextOffsets: Record<number, number>) => {
      double.on('GET', '/products', ({ request }) => {
        const offset = Number(request.query.offset ?? 0);
        return {
          status: 200,
          body: { items: [served(`p${offset}`)], nextOffset: nextOffsets[offset] ?? null, feedSeed: 's' },
        };
      });
      await start();
      // Three presses are more than these tables have pages, so a feed that went round in circles
      // would ask for some offset twice and make the set below smaller than the list.
      for (let press = 0; press < 3; press += 1) await act(() => catalog.current.loadMore());
      expect(catalog.current.hasMore).toBe(false);
      // Every page is asked for once, and the feed ends where the service stopped moving on.
      const offsets = feedRequests().map((request) => request.query.offset ?? '0');
      expect(new Set(offsets).size).toBe(offsets.length);
    });

    // A failed reload only replaces `error` and does not reject, so a stays on screen next to the
    // message. The feed behind it already starts with z, which proves that the old list was kept
    // rather than fetched again.
    it('keeps the feed and shows the message when a reload fails, and clears it on success', async () => {
      double.areas.products.addToFeed(served('a'));
      await start();
      double.fault(
        'GET',
        '/products',
        { kind: 'status', status: 503, body: { message: 'Feed is resting' } },
        2,
      );
      double.areas.products.setFeed([served('z'), ...double.areas.products.feed.slice(1)]);
      await act(() => catalog.current.reload());
      expect(ids()).toEqual(['a']);
      expect(catalog.current.error).toBe('Feed is resting');
      await act(() => catalog.current.reload());
      expect(ids()).toEqual(['z']);
      expect(catalog.current.error).toBe('');
    });

    // Unlike `reload`, `loadMore` does not catch, so the screen that asked gets the error. The
    // commit comes after the await, so a failure leaves the old offset in place, `hasMore` stays
    // true and the same page can be asked for again.
    it('passes a failed next page to the caller and changes nothing', async () => {
      double.areas.products.feedPageSize = 1;
      double.areas.products.addToFeed(served('a'), served('b'));
      await start();
      double.fault('GET', '/products', { kind: 'status', status: 500, body: { message: 'Down' } }, 2);
      await expect(act(() => catalog.current.loadMore())).rejects.toMatchObject({
        message: 'Down',
        status: 500,
      });
      expect(ids()).toEqual(['a']);
      expect(catalog.current.hasMore).toBe(true);
    });

    it('drops a next page of the old feed that arrives after a reload', async () => {
      double.areas.products.feedPageSize = 1;
      double.areas.products.addToFeed(served('a'), served('b'));
      await start();
      const nextPage = double.hold('GET', '/products');
      let more: Promise<void> = Promise.resolve();
      // The braces make the callback return nothing, so `act` does not wait for the held request.
      // Returning the promise would block here, before the release further down is reached.
      act(() => {
        more = catalog.current.loadMore();
      });
      await nextPage.arrived();
      double.areas.products.setFeed([served('x'), served('y'), ...double.areas.products.feed.slice(2)]);
      // This reload finishes while the old second page is still held, and raises the feed epoch.
      // When b is released, its epoch no longer matches and it is dropped; otherwise the list
      // would read x, b.
      await act(() => catalog.current.reload());
      nextPage.release();
      await act(() => more);
      expect(ids()).toEqual(['x']);
    });

    // A product that is only in the seller's list is not found: the lookup reads `feed.products`
    // alone, and outside the demo build an unknown id gives undefined.
    it('finds products in the feed only', async () => {
      double.areas.products.addToFeed(served('a'));
      double.areas.products.setStoreProducts('s1', [served('mine')]);
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      await act(() => catalog.current.loadSellerProducts('s1'));
      expect(catalog.current.findProduct('a')?.id).toBe('a');
      expect(catalog.current.findProduct('mine')).toBeUndefined();
    });
  });

  describe("the seller's products", () => {
    // `start` waits for a non-empty feed, so even tests that look only at the seller's list need
    // one feed product.
    beforeEach(() => {
      double.areas.products.addToFeed(served('a'));
    });

    // The store has 61 entries: s0 to s59 and a second s0. The first page holds 50; the next
    // starts at offset 50 and brings 11, of which the repeated s0 is dropped, giving 60. The slash
    // in the store id must travel as %2F, or it would split the path.
    it('pages by fifty and merges by id', async () => {
      const own = Array.from({ length: 60 }, (_, index) => served(`s${index}`));
      own.push(served('s0', 'repeat'));
      double.areas.products.setStoreProducts('store/1', own);
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      await act(() => catalog.current.loadSellerProducts('store/1'));
      expect(catalog.current.sellerProducts).toHaveLength(50);
      expect(catalog.current.hasMoreSellerProducts).toBe(true);
      await act(() => catalog.current.loadMoreSellerProducts('store/1'));
      expect(catalog.current.sellerProducts).toHaveLength(60);
      expect(catalog.current.hasMoreSellerProducts).toBe(false);
      const requests = double.received('GET', '/me/sellers/:id/products');
      expect(requests.map((request) => [request.path, request.query])).toEqual([
        ['/me/sellers/store%2F1/products', { paginated: 'true', limit: '50', offset: '0' }],
        ['/me/sellers/store%2F1/products', { paginated: 'true', limit: '50', offset: '50' }],
      ]);
    });

    // The seller's list has no error field of its own, so a refused load rejects to the caller
    // instead of showing up in `error` as a failed feed reload does.
    it('passes a failed load to the caller', async () => {
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      double.fault('GET', '/me/sellers/:id/products', {
        kind: 'status',
        status: 403,
        body: { message: 'Not yours' },
      });
      await expect(act(() => catalog.current.loadSellerProducts('s1'))).rejects.toMatchObject({
        message: 'Not yours',
      });
    });

    // The account change empties the list and raises the list epoch, so the page u1 asked for is
    // dropped when it arrives under u2. The feed belongs to no account: it keeps a and is not
    // requested a second time.
    it('empties the list when another user signs in and drops a page asked for by the last one', async () => {
      double.areas.products.setStoreProducts('s1', [served('mine')]);
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      await act(() => catalog.current.loadSellerProducts('s1'));
      expect(catalog.current.sellerProducts).toHaveLength(1);
      const page = double.hold('GET', '/me/sellers/:id/products');
      let late: Promise<void> = Promise.resolve();
      act(() => {
        late = catalog.current.loadSellerProducts('s1');
      });
      await page.arrived();
      catalog.signIn(testUser('u2'));
      expect(catalog.current.sellerProducts).toEqual([]);
      page.release();
      await act(() => late);
      expect(catalog.current.sellerProducts).toEqual([]);
      expect(ids()).toEqual(['a']);
      expect(feedRequests()).toHaveLength(1);
    });

    it('fills the list from the newest first page when two answer in reverse order', async () => {
      double.areas.products.setStoreProducts('s1', [served('first store')]);
      double.areas.products.setStoreProducts('s2', [served('second store')]);
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      // The `!` tells TypeScript that `release` is set before use: a promise runs its executor at
      // once, but the compiler does not follow that.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The answer for s1 waits on the gate, while s2 is answered straight away. The old answer
      // also names a next offset of 50, so `hasMoreSellerProducts` being false below shows that
      // neither its items nor its offset got in.
      double.on('GET', '/me/sellers/s1/products', async () => {
        await gate;
        return { status: 200, body: { items: [served('old answer')], nextOffset: 50 } };
      });
      let older: Promise<void> = Promise.resolve();
      act(() => {
        older = catalog.current.loadSellerProducts('s1');
      });
      await act(() => catalog.current.loadSellerProducts('s2'));
      release();
      await act(() => older);
      expect(catalog.current.sellerProducts.map((product) => product.id)).toEqual(['second store']);
      expect(catalog.current.hasMoreSellerProducts).toBe(false);
    });

    // The provider compares user ids, not user objects, so a refreshed record of u1 must not count
    // as an account change and empty the list.
    it('keeps the list for a fresh copy of the same user', async () => {
      double.areas.products.setStoreProducts('s1', [served('mine')]);
      await start();
      catalog.signIn(testUser('u1', ['seller']));
      await act(() => catalog.current.loadSellerProducts('s1'));
      catalog.publish({ user: testUser('u1', ['seller']) });
      expect(catalog.current.sellerProducts).toHaveLength(1);
    });
  });

  describe('product writes', () => {
    const draft = (overrides: Partial<Product> = {}) =>
      makeProduct({ id: 'product-local', title: 'Canvas shoe', ...overrides });

    // Relies on `start`, so the test must have added a feed product first.
    const signedInSeller = async () => {
      await start();
      catalog.signIn(testUser('u1', ['seller']));
    };

    it('refuses without a signed-in user before sending anything', async () => {
      double.areas.products.addToFeed(served('a'));
      await start();
      await expect(catalog.current.publishProduct(draft(), 's1')).rejects.toThrow(
        'Sign in and select your seller account.',
      );
      expect(double.received('POST', '/me/sellers/:id/products')).toHaveLength(0);
    });

    // The new product reaches `sellerProducts` through the reload that follows the write. As
    // `reloadError` is null, the provider does not patch the list itself.
    it('creates the product and shows it in the reloaded list', async () => {
      double.areas.products.addToFeed(served('a'));
      await signedInSeller();
      const outcome = await act(() => catalog.current.publishProduct(draft(), 's1', 'key-1'));
      expect(outcome.reloadError).toBeNull();
      expect(catalog.current.sellerProducts.map((product) => product.title)).toEqual(['Canvas shoe']);
    });

    // The write succeeds and only the reload after it fails, so the call resolves and carries the
    // failure in `reloadError`. The held copy must then have the version the service returned, one
    // above the stored one, so that the second update starts from it and not from the outdated
    // copy.
    it('after an update whose reload failed, holds the written version for the next edit', async () => {
      double.areas.products.addToFeed(served('a'));
      await signedInSeller();
      await act(() => catalog.current.publishProduct(draft(), 's1', 'key-2'));
      const stored = catalog.current.sellerProducts[0]!;
      double.fault('GET', '/me/sellers/:id/products', { kind: 'status', status: 503 }, 2);
      const outcome = await act(() => catalog.current.updateProduct({ ...stored, title: 'Renamed' }, 's1'));
      expect(outcome.reloadError).toMatchObject({ status: 503 });
      const held = catalog.current.sellerProducts[0]!;
      expect([held.title, held.version]).toEqual(['Renamed', stored.version + 1]);
      await act(() => catalog.current.updateProduct({ ...held, title: 'Again' }, 's1'));
      expect(catalog.current.sellerProducts[0]?.title).toBe('Again');
    });

    // A dropped connection shows up as status 0. An archive has no written product to go by, so
    // the provider passes the archived id along to take the product out of the held list.
    it('drops an archived product from the list when the reload after it fails', async () => {
      double.areas.products.addToFeed(served('a'));
      await signedInSeller();
      await act(() => catalog.current.publishProduct(draft(), 's1', 'key-3'));
      const id = catalog.current.sellerProducts[0]!.id;
      double.fault('GET', '/me/sellers/:id/products', { kind: 'drop' }, 2);
      const outcome = await act(() => catalog.current.archiveProduct(id, 's1'));
      expect(outcome.reloadError).toMatchObject({ status: 0 });
      expect(catalog.current.sellerProducts).toEqual([]);
    });

    // Nobody signs in here, as demo writes never look at the account. Publishing puts the product
    // first, updating replaces it at the same place without adding a second, and archiving removes
    // it, so the ids end up exactly as the samples had them.
    it('in the demo build changes the feed without any request', async () => {
      useBuildSettings({ fixtureMode: true });
      catalog = renderHolder(CatalogProvider, useCatalog, null);
      await act(() => catalog.current.publishProduct(draft()));
      expect(catalog.current.products[0]).toMatchObject({ id: 'product-local', title: 'Canvas shoe' });
      expect(catalog.current.products[0]?.variants?.length).toBeGreaterThan(0);
      await act(() => catalog.current.updateProduct(draft({ title: 'Renamed' })));
      expect(catalog.current.products.filter((product) => product.id === 'product-local')).toHaveLength(1);
      expect(catalog.current.products[0]?.title).toBe('Renamed');
      await act(() => catalog.current.archiveProduct('product-local'));
      expect(ids()).toEqual(sampleProducts.map((sample) => sample.id));
      expect(double.requests).toHaveLength(0);
    });
  });

  // Publishing an unrelated auth change renders the provider again, but the memoised value must
  // stay the same object. Otherwise each such change would render every screen that uses the
  // catalog.
  it('keeps the value while nothing it holds changes', async () => {
    double.areas.products.addToFeed(served('a'));
    await start();
    const before = catalog.current;
    catalog.publish({ savedAccounts: [] });
    expect(catalog.current).toBe(before);
  });

  describe('in the demo build', () => {
    it('starts from the enriched samples, asks for nothing and finds the first for an unknown id', async () => {
      useBuildSettings({ fixtureMode: true });
      catalog = renderHolder(CatalogProvider, useCatalog, null);
      expect(ids()).toEqual(sampleProducts.map((sample) => sample.id));
      expect(catalog.current.products[0]?.images).toHaveLength(4);
      // In the demo build these three return before any fetch, so the double's request list stays
      // empty.
      await act(async () => {
        await catalog.current.reload();
        await catalog.current.loadMore();
        await catalog.current.loadSellerProducts('s1');
      });
      expect(double.requests).toHaveLength(0);
      expect(catalog.current.findProduct('p3')?.id).toBe('p3');
      // An unknown id falls back to the first feed product, here p1. This happens in the demo
      // build only.
      expect(catalog.current.findProduct('nope')?.id).toBe('p1');
    });
  });
});
