import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble, type HandlerContext } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { advance, fakeTimeouts } from '../../../../test/support/clock';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { loadFailureTable, loadingScreen, staleAnswerTable } from '../../../../test/support/screenTables';
import { useBuildSettings } from '../../../../test/support/settings';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import type { RouteParams } from '../../../types/navigation';
import type { Product } from '../../../services/requests/productTypes';
import { CatalogScreen } from './CatalogScreen';
import { SEARCH_DELAY_MS } from './debounce';

/** Products as the double serves them. */
const served = (list: Product[]): Record<string, unknown>[] => list.map((product) => ({ ...product }));

function renderCatalog(params?: RouteParams, catalogProducts: Product[] = []) {
  const navigation = fakeNavigation();
  const view = render(
    <TestHolders catalog={fakeCatalog({ products: catalogProducts })}>
      <CatalogScreen navigation={navigation} goHome={() => undefined} {...(params ? { params } : {})} />
    </TestHolders>,
  );
  return { navigation, ...view };
}

const line = () => screen.getByTestId('catalog-result-line').textContent;
const cardIds = () =>
  screen.queryAllByTestId(/^product-card-/).map((card) => card.getAttribute('data-testid')?.slice(13));
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search products...'), { target: { value: text } });

describe('CatalogScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    alerts = installAlertDouble();
  });
  afterEach(async () => {
    alerts.restore();
    await double.close();
  });

  const searches = () => double.received('GET', '/products');

  it('searches once after typing pauses, sends the trimmed text and shows the results', async () => {
    double.areas.products.setFeed(served(makeProducts(3, (index) => ({ sold: index * 10 }))));
    renderCatalog();
    expect(line()).toBe('Finding products...');
    await waitFor(() => expect(line()).toBe('3 beautiful finds'));
    expect(cardIds()).toEqual(['p3', 'p2', 'p1']);
    expect(screen.getByText('Explore products')).toBeTruthy();

    fakeTimeouts();
    for (const text of ['l', 'la', 'lam', 'lamp', ' lamp ']) type(text);
    await advance(SEARCH_DELAY_MS - 1);
    await settled(double);
    expect(searches()).toHaveLength(1);
    await advance(1);
    await settled(double);
    expect(searches()).toHaveLength(2);
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(searches()).toHaveLength(2);
    expect(searches()[1]?.query).toEqual({ limit: '40', offset: '0', sort: 'relevance', query: 'lamp' });
  });

  it('sends a search once, whether Enter comes before the pause or after it, and again after it failed', async () => {
    renderCatalog();
    await waitFor(() => expect(line()).toBe('0 beautiful finds'));
    const enter = () => fireEvent.keyDown(screen.getByLabelText('Search products...'), { key: 'Enter' });
    const asked = () => searches().map((request) => request.query.query ?? '');

    fakeTimeouts();
    // Enter before the pause takes the place of the search the typing scheduled.
    type('lamp');
    enter();
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(asked()).toEqual(['', 'lamp']);
    // After the pause the typed search has gone out, and Enter or the bar's button adds nothing.
    type('desk');
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(asked()).toEqual(['', 'lamp', 'desk']);
    enter();
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(asked()).toEqual(['', 'lamp', 'desk']);
    vi.useRealTimers();

    // A search that failed is tried again on Enter.
    double.fault('GET', '/products', { kind: 'status', status: 400, body: { message: 'Down.' } }, 1);
    type('sofa');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Catalog', message: 'Down.' }));
    enter();
    await waitFor(() => expect(asked()).toEqual(['', 'lamp', 'desk', 'sofa', 'sofa']));
    await waitFor(() => expect(line()).toBe('0 beautiful finds'));
    expect(alerts.shown).toHaveLength(1);
  });

  it('with a text and "4.5+" sends the rating floor and shows only high ratings, best first', async () => {
    double.areas.products.setFeed(
      served([
        makeProduct({ id: 'low', rating: 4.1 }),
        makeProduct({ id: 'mid', rating: 4.5 }),
        makeProduct({ id: 'top', rating: 4.9 }),
      ]),
    );
    renderCatalog({ query: 'desk', category: 'Fashion' });
    await waitFor(() => expect(line()).toBe('3 beautiful finds'));
    fireEvent.click(screen.getByRole('tab', { name: '4.5+' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]?.query).toEqual({
      limit: '40',
      offset: '0',
      sort: 'relevance',
      minRating: '4.5',
      query: 'desk',
      category: 'Fashion',
    });
    await waitFor(() => expect(line()).toBe('2 beautiful finds'));
    expect(cardIds()).toEqual(['top', 'mid']);
    expect(screen.getByText('Rating')).toBeTruthy();
    expect(screen.getByText('Fashion')).toBeTruthy();
  });

  it('pages by forty, adds only new products, and drops the button at the end', async () => {
    const pages: Record<string, unknown> = {
      '0': { items: makeProducts(2), nextOffset: 40 },
      '40': { items: [makeProduct({ id: 'p2' }), makeProduct({ id: 'p3' })], nextOffset: null },
    };
    double.on('GET', '/products', ({ request }: HandlerContext) => ({
      status: 200,
      body: pages[request.query.offset ?? ''],
    }));
    renderCatalog();
    const more = await screen.findByRole('button', { name: 'Load more products' });
    fireEvent.click(more);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeTruthy();
    await waitFor(() => expect(line()).toBe('3 beautiful finds'));
    expect(searches()[1]?.query.offset).toBe('40');
    expect(screen.queryByRole('button', { name: /Load more|Loading/ })).toBeNull();
  });

  it('keeps what it holds when a further page fails, and shows the service`s message', async () => {
    double.on('GET', '/products', { status: 200, body: { items: makeProducts(2), nextOffset: 40 } });
    renderCatalog();
    const more = await screen.findByRole('button', { name: 'Load more products' });
    double.fault('GET', '/products', { kind: 'status', status: 400, body: { message: 'Bad page.' } });
    fireEvent.click(more);
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Catalog', message: 'Bad page.' }));
    expect(line()).toBe('2 beautiful finds');
    expect(screen.getByRole('button', { name: 'Load more products' })).toBeTruthy();
  });

  const service = {
    get double() {
      return double;
    },
    get alerts() {
      return alerts;
    },
  };
  const catalog = loadingScreen(service, '/products', () => renderCatalog());
  // A failed first page leaves the list empty with one alert.
  loadFailureTable({
    ...catalog,
    failure: { alert: 'Catalog' },
    whileFailed: () => expect(line()).toBe('0 beautiful finds'),
  });
  staleAnswerTable(catalog);

  it('drops a late answer of an earlier search', async () => {
    double.on('GET', '/products', ({ request }: HandlerContext) => ({
      status: 200,
      body: { items: [makeProduct({ id: request.query.query ?? 'none' })], nextOffset: null },
    }));
    const earlier = double.hold('GET', '/products');
    renderCatalog({ query: 'slow' });
    await earlier.arrived();
    fakeTimeouts();
    type('fast');
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(cardIds()).toEqual(['fast']);
    earlier.release();
    await settled(double);
    expect(cardIds()).toEqual(['fast']);
    expect(line()).toBe('1 beautiful finds');
  });

  it('stops its pending search when it leaves', async () => {
    fakeTimeouts();
    const { unmount } = renderCatalog();
    unmount();
    await advance(SEARCH_DELAY_MS);
    await settled(double);
    expect(searches()).toHaveLength(0);
  });
});

describe('CatalogScreen in the demo build', () => {
  it('searches the sample titles on the phone without any request or paging', async () => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:9', fixtureMode: true });
    fakeTimeouts();
    const samples = [
      makeProduct({ id: 'a', title: 'Fleece Hoodie', price: 300 }),
      makeProduct({ id: 'b', title: 'Desk Lamp', price: 100 }),
      makeProduct({ id: 'c', title: 'Hooded Coat', price: 200 }),
    ];
    renderCatalog({ category: 'Men' }, samples);
    expect(line()).toBe('3 beautiful finds');
    type('hood');
    fireEvent.click(screen.getByRole('tab', { name: 'Price ↓' }));
    expect(cardIds()).toEqual(['c', 'a']);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(line()).toBe('3 beautiful finds');
    await advance(SEARCH_DELAY_MS);
    expect(screen.queryByText('Load more products')).toBeNull();
  });
});
