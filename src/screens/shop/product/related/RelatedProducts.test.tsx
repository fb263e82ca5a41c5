import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, TestHolders } from '../../../../../test/support/holders';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { makeProduct, pageProduct } from '../../../../../test/support/products';
import { useBuildSettings } from '../../../../../test/support/settings';
import type { Product } from '../../../../services/requests/productTypes';
import { ProductDetailsContent } from '../ProductDetailsContent';
import { RelatedProducts } from './RelatedProducts';
import { useRelatedProducts, type RelatedProducts as Related } from './useRelatedProducts';

let double: ServiceDouble;
beforeEach(async () => {
  double = await ServiceDouble.start();
  useBuildSettings({ apiHost: double.origin, fixtureMode: false });
  double.areas.products.searches = true;
  double.areas.products.feedPageSize = 8;
});
afterEach(async () => {
  await double.close();
});

const shown = makeProduct({ id: 'shown', sellerId: 's1' });
const served = (products: Product[]) => products.map((product) => ({ ...product }));
const ofStore = (ids: string[], sellerId = 's1') => ids.map((id) => makeProduct({ id, sellerId }));

let latest: Related;
function Harness({ product }: { product: Product }) {
  const related = useRelatedProducts(product);
  // Read by the test after each commit, never while drawing.
  useLayoutEffect(() => {
    latest = related;
  });
  return <RelatedProducts related={related} navigation={fakeNavigation()} />;
}

function renderRelated(product: Product = shown, catalog: Product[] = []) {
  const tree = (products: Product[]) => (
    <TestHolders catalog={fakeCatalog({ products })}>
      <Harness product={product} />
    </TestHolders>
  );
  const view = render(tree(catalog));
  // A new list from the catalogue holder, as after its reload.
  return { changeCatalog: (products: Product[]) => view.rerender(tree(products)) };
}

const feedQueries = () => double.received('GET', '/products').map((request) => request.query);
const randomQueries = () => feedQueries().filter((query) => query.sort === 'random');
const instanceIds = () => latest.feed.map((item) => item.instanceId);
const storeIds = () => latest.store.map((product) => product.id);
const status = () => screen.getByTestId('feed-status').textContent;

/** A round trip of the test's own behind the page's requests, so their answers have landed. */
async function afterAnswers() {
  await act(async () => {
    await (await fetch(`${double.apiBase}/features`)).text();
  });
}

describe('starting the related lists', () => {
  it('asks for the store row and the random feed together, without the product shown', async () => {
    double.areas.products.feedSeed = null;
    double.areas.products.setFeed(served([shown, ...ofStore(['a', 'b', 'c', 'd', 'e', 'f', 'g'])]));
    renderRelated();
    expect(screen.getByText('Loading products from this store...')).toBeTruthy();
    expect(status()).toBe('Loading more picks...');
    await waitFor(() => expect(latest.storeLoading).toBe(false));

    const [store, feed] = feedQueries();
    expect(store).toEqual({ sellerId: 's1', limit: '6', offset: '0', sort: 'popular' });
    expect(feed).toMatchObject({ sort: 'random', limit: '8', offset: '0' });
    expect(feed?.seed).toMatch(/^[0-9a-z]{9,17}$/);
    expect(storeIds()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(instanceIds()).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id, index) => `remote-0-${index}-${id}`),
    );
    expect(screen.getByTestId('store-products-row')).toBeTruthy();
    expect(status()).toBe('You are all caught up');
  });

  it.each([
    ['the feed fails while the store answers', 'random'],
    ['the store fails while the feed answers', 'popular'],
  ])('shows neither list when %s', async (_case, failing) => {
    double.on('GET', '/products', (context) =>
      context.request.query.sort === failing
        ? { status: 404, body: { message: 'Gone' } }
        : { status: 200, body: { items: served(ofStore(['a', 'b'])), nextOffset: 8, feedSeed: 'x' } },
    );
    renderRelated();
    await waitFor(() => expect(latest.feedLoading).toBe(false));
    expect(screen.getByText('No other products from this store yet.')).toBeTruthy();
    expect(status()).toBe('No more picks available');
    expect(latest.hasMore).toBe(false);
  });

  it('asks only for the feed when the product names no store', async () => {
    double.areas.products.setFeed(served(ofStore(['a', 'b'])));
    renderRelated(makeProduct({ id: 'lonely', sellerId: '' }));
    await waitFor(() => expect(latest.feed).toHaveLength(2));
    expect(feedQueries().map((query) => query.sort)).toEqual(['random']);
    expect(screen.getByText('No other products from this store yet.')).toBeTruthy();
  });

  it('starts again when the catalogue changes and drops what the earlier start still had coming', async () => {
    double.areas.products.feedSeed = null;
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let calls = 0;
    double.on('GET', '/products', async () => {
      calls += 1;
      if (calls <= 2) {
        await gate;
        return { status: 200, body: { items: served(ofStore(['old'])), nextOffset: 8 } };
      }
      return { status: 200, body: { items: served(ofStore(['new'])), nextOffset: null } };
    });
    const { changeCatalog } = renderRelated();
    await waitFor(() => expect(calls).toBe(2));
    changeCatalog([makeProduct({ id: 'reloaded' })]);
    await waitFor(() => expect(instanceIds()).toEqual(['remote-0-0-new']));
    open();
    await waitFor(() => expect(calls).toBe(4));
    await afterAnswers();
    expect(instanceIds()).toEqual(['remote-0-0-new']);
    expect(storeIds()).toEqual(['new']);
    const [first, second] = randomQueries().map((query) => query.seed);
    expect(first).not.toBe(second);
  });
});

describe('the next feed page', () => {
  it('appends new products once per content height, under the seed the service named', async () => {
    double.areas.products.feedSeed = 'seed-9';
    double.areas.products.feedPageSize = 3;
    double.areas.products.setFeed(served([...ofStore(['a', 'b', 'shown', 'b', 'c', 'a', 'd'])]));
    renderRelated();
    await waitFor(() => expect(instanceIds()).toEqual(['remote-0-0-a', 'remote-0-1-b']));

    await act(() => latest.loadMoreProducts(1200));
    await act(() => latest.loadMoreProducts(1200));
    expect(randomQueries().slice(1)).toEqual([{ sort: 'random', limit: '8', offset: '3', seed: 'seed-9' }]);
    // The page's b and a are held already; c is new.
    expect(instanceIds().slice(2)).toEqual(['remote-3-0-c']);
    expect(status()).toBe('Scroll for more picks');

    await act(() => latest.loadMoreProducts(1100));
    expect(randomQueries()).toHaveLength(2);
    await act(() => latest.loadMoreProducts(1500));
    expect(instanceIds().slice(3)).toEqual(['remote-6-0-d']);
    expect(status()).toBe('You are all caught up');
    await act(() => latest.loadMoreProducts(2000));
    expect(randomQueries()).toHaveLength(3);
  });

  it('ends the feed at a next offset that does not move forward', async () => {
    double.on('GET', '/products', ({ request }) => ({
      status: 200,
      body:
        request.query.sort === 'random'
          ? { items: served(ofStore([`a${request.query.offset}`])), nextOffset: 0, feedSeed: 'x' }
          : { items: [], nextOffset: null },
    }));
    renderRelated();
    await waitFor(() => expect(latest.feedLoading).toBe(false));
    expect(status()).toBe('You are all caught up');
    await act(() => latest.loadMoreProducts(5000));
    expect(randomQueries()).toHaveLength(1);
  });

  it('ignores a failed page and tries again only once the content grows', async () => {
    double.areas.products.feedPageSize = 1;
    double.areas.products.setFeed(served(ofStore(['a', 'b'])));
    renderRelated();
    await waitFor(() => expect(latest.feed).toHaveLength(1));
    double.fault('GET', '/products', { kind: 'status', status: 404 }, 1);
    await act(() => latest.loadMoreProducts(900));
    expect(latest.feed).toHaveLength(1);
    expect(latest.feedLoading).toBe(false);
    await act(() => latest.loadMoreProducts(900));
    expect(randomQueries()).toHaveLength(2);
    await act(() => latest.loadMoreProducts(901));
    expect(instanceIds()).toEqual(['remote-0-0-a', 'remote-1-0-b']);
  });

  it('starts over from the first page with a new seed after the catalogue changed', async () => {
    double.areas.products.feedSeed = null;
    double.areas.products.feedPageSize = 2;
    double.areas.products.setFeed(served(ofStore(['a', 'b', 'c', 'd', 'e'])));
    const { changeCatalog } = renderRelated();
    await waitFor(() => expect(latest.feed).toHaveLength(2));
    await act(() => latest.loadMoreProducts(3000));
    expect(latest.feed).toHaveLength(4);

    changeCatalog([makeProduct({ id: 'reloaded' })]);
    await waitFor(() => expect(randomQueries()).toHaveLength(3));
    await waitFor(() => expect(latest.feedLoading).toBe(false));
    expect(instanceIds()).toEqual(['remote-0-0-a', 'remote-0-1-b']);
    const seeds = randomQueries().map((query) => query.seed);
    expect(seeds[2]).not.toBe(seeds[0]);
    // The scroll mark went back with the feed: a shorter page than before loads the next page.
    await act(() => latest.loadMoreProducts(1000));
    expect(randomQueries()[3]).toMatchObject({ offset: '2', seed: seeds[2] });
  });

  it('is started by scrolling near the end of the product page', async () => {
    double.areas.products.feedPageSize = 2;
    double.areas.products.setFeed(served(ofStore(['a', 'b', 'c'])));
    const product = pageProduct({ id: 'shown', sellerId: 's1' });
    render(
      <TestHolders>
        <ProductDetailsContent navigation={fakeNavigation()} product={product} />
      </TestHolders>,
    );
    await waitFor(() => expect(status()).toBe('Scroll for more picks'));
    const page = screen.getByTestId('product-page-scroll');
    const scrollTo = (top: number) => {
      for (const [name, value] of [
        ['scrollTop', top],
        ['scrollHeight', 2000],
        ['offsetHeight', 700],
      ] as const) {
        Object.defineProperty(page, name, { configurable: true, value });
      }
      fireEvent.scroll(page);
    };
    scrollTo(900);
    await afterAnswers();
    expect(randomQueries()).toHaveLength(1);
    scrollTo(1100);
    await screen.findByTestId('product-card-c');
    expect(randomQueries()[1]).toMatchObject({ offset: '2' });
  });
});

describe('the demo build', () => {
  it('takes both lists from the catalogue and pages the same products anew', async () => {
    useBuildSettings({ fixtureMode: true });
    const catalog = [shown, ...ofStore(['a', 'b']), ...ofStore(['x'], 's2')];
    renderRelated(shown, catalog);
    expect(storeIds()).toEqual(['a', 'b']);
    const placeOf = (id: string) => id.split('-').slice(0, 2).join('-');
    expect(instanceIds().map(placeOf)).toEqual(['0-0', '0-1', '0-2']);
    expect(latest.feed.map((item) => item.product.id).sort()).toEqual(['a', 'b', 'x']);
    await act(() => latest.loadMoreProducts(500));
    expect(instanceIds().slice(3).map(placeOf)).toEqual(['2-0', '2-1', '2-2']);
    expect(
      latest.feed
        .slice(3)
        .map((item) => item.product.id)
        .sort(),
    ).toEqual(['a', 'b', 'x']);
    expect(double.requests).toEqual([]);
  });
});
