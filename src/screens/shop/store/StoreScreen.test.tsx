import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { settled } from '../../../../test/support/idle';
import { fakeCatalog, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { makeProduct, makeProducts } from '../../../../test/support/products';
import { loadFailureTable, loadingScreen, staleAnswerTable } from '../../../../test/support/screenTables';
import { useBuildSettings } from '../../../../test/support/settings';
import type { RouteParams } from '../../../types/navigation';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import { installShareSheetDouble, type ShareSheetDouble } from '../../../platform/testing/shareSheet';
import type { Product } from '../../../services/requests/productTypes';
import { StoreScreen } from './StoreScreen';

/** The category chips: the first strip of tabs, above the page's own footer tabs. */
const chipTabs = () => within(screen.getAllByRole('tablist')[0] ?? document.body).getAllByRole('tab');

/** Products as the double serves them. */
const served = (list: Product[]): Record<string, unknown>[] => list.map((product) => ({ ...product }));

function renderStore(params?: RouteParams, feed: Product[] = []) {
  const navigation = fakeNavigation();
  const element = (next?: RouteParams) => (
    <TestHolders catalog={fakeCatalog({ products: feed })}>
      <StoreScreen navigation={navigation} goHome={() => undefined} {...(next ? { params: next } : {})} />
    </TestHolders>
  );
  const view = render(element(params));
  return { navigation, rerender: (next: RouteParams) => view.rerender(element(next)), unmount: view.unmount };
}

const cardIds = () =>
  screen.queryAllByTestId(/^product-card-/).map((card) => card.getAttribute('data-testid')?.slice(13));
const heading = () => screen.getByTestId('store-products-heading').textContent;

describe('StoreScreen against the service', () => {
  let double: ServiceDouble;
  let alerts: AlertDouble;
  let sheet: ShareSheetDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false, webDomain: 'quorbin.example' });
    alerts = installAlertDouble();
    sheet = installShareSheetDouble();
    double.areas.publicStores.add({
      id: 's1',
      name: 'Nova Shop',
      logo: { uri: 'https://cdn.example/l.png' },
    });
    double.areas.products.feedPageSize = 50;
  });
  afterEach(async () => {
    sheet.restore();
    alerts.restore();
    await double.close();
  });

  it('loads the store and its products, filters by category chip and shares its link', async () => {
    double.areas.products.setFeed(
      served([
        makeProduct({ id: 'a', category: 'Shoes' }),
        makeProduct({ id: 'b', category: 'Bags' }),
        makeProduct({ id: 'c', category: 'Shoes' }),
      ]),
    );
    const { navigation } = renderStore({ sellerId: 's1' });
    await screen.findAllByText('Nova Shop');
    expect(double.received('GET', '/products')[0]?.query).toEqual({
      sellerId: 's1',
      limit: '50',
      offset: '0',
    });
    expect(cardIds()).toEqual(['a', 'b', 'c']);
    expect(heading()).toBe('All Products');
    expect(screen.getByText('3 items')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    expect(chipTabs().map((tab) => tab.textContent)).toEqual(['All', 'Bags', 'Shoes']);
    fireEvent.click(screen.getByRole('tab', { name: 'Bags' }));
    expect(cardIds()).toEqual(['b']);
    expect(heading()).toBe('Bags Products');

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(sheet.messages).toEqual(['Nova Shop\nhttps://quorbin.example/store/s1']);
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    expect(navigation.push).toHaveBeenLastCalledWith('Chat', { name: 'Nova Shop', sellerId: 's1' });
    fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
    expect(navigation.push).toHaveBeenLastCalledWith('Cart');
  });

  it('says so when the device cannot share, and stays quiet when the sheet is closed', async () => {
    renderStore({ sellerId: 's1' });
    await screen.findAllByText('Nova Shop');
    sheet.answer = 'dismissed';
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settled(double);
    expect(alerts.shown).toEqual([]);
    sheet.answer = 'unavailable';
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Store' }));
  });

  it('pages by fifty one request at a time, adds only new products and keeps them on failure', async () => {
    double.areas.products.feedPageSize = 2;
    double.areas.products.setFeed(served(makeProducts(5)));
    renderStore({ sellerId: 's1' });
    const more = await screen.findByRole('button', { name: 'Load more products' });
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'Loading...' }));
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    expect(double.received('GET', '/products').map((request) => request.query.offset)).toEqual(['0', '2']);

    double.fault('GET', '/products', { kind: 'status', status: 400, body: { message: 'No page.' } }, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Load more products' }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Store', message: 'No page.' }));
    expect(cardIds()).toHaveLength(4);
    await screen.findByRole('button', { name: 'Load more products' });
    fireEvent.click(screen.getByRole('button', { name: 'Load more products' }));
    await waitFor(() => expect(cardIds()).toHaveLength(5));
    expect(screen.queryByRole('button', { name: 'Load more products' })).toBeNull();
  });

  const service = {
    get double() {
      return double;
    },
    get alerts() {
      return alerts;
    },
  };
  const store = loadingScreen(service, '/sellers/:id', () => {
    double.areas.products.setFeed(served(makeProducts(2)));
    return renderStore({ sellerId: 's1' });
  });
  // One alert, and the fallback texts in the store's place.
  loadFailureTable({
    ...store,
    failure: { alert: 'Store' },
    whileFailed() {
      expect(screen.getAllByText('Store').length).toBeGreaterThan(1);
      expect(cardIds()).toEqual([]);
      expect(screen.getByText('0 items')).toBeTruthy();
    },
  });
  staleAnswerTable(store);

  it('drops the answer for a store the page no longer shows', async () => {
    double.areas.publicStores.add({ id: 's2', name: 'Second Shop' });
    double.on('GET', '/sellers/s1', { status: 200, body: { id: 's1', name: 'Nova Shop' } });
    const first = double.hold('GET', '/sellers/s1');
    const { rerender } = renderStore({ sellerId: 's1' });
    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    await first.arrived();
    rerender({ sellerId: 's2' });
    await screen.findAllByText('Second Shop');
    first.release();
    await settled(double);
    expect(screen.queryByText('Nova Shop')).toBeNull();
    // The footer tab stays with the page across the change of store.
    expect(screen.getByRole('tab', { name: 'All' })).toBeTruthy();
  });

  it('with no usable id shows the feed, shares nothing and opens a support chat', async () => {
    const { navigation } = renderStore({ sellerId: 42 }, [makeProduct({ id: 'f1' })]);
    await settled(double);
    expect(double.requests).toEqual([]);
    expect(cardIds()).toEqual(['f1']);
    expect(screen.getByRole('button', { name: 'Share' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    expect(navigation.push).toHaveBeenCalledWith('Chat', { name: 'Seller chat', sellerId: '' });
  });

  it('refuses an id that would reach another path', async () => {
    renderStore({ sellerId: '..' });
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Store' }));
    expect(double.requests).toEqual([]);
  });
});

describe('StoreScreen in the demo build', () => {
  it('lists the sample products with the demo chips and texts, requesting nothing', () => {
    useBuildSettings({ apiHost: 'http://127.0.0.1:9', fixtureMode: true });
    const samples = ['headphones', 'hoodie', 'chair'].map((art, index) =>
      makeProduct({ id: `p${index + 1}`, art, title: index === 0 ? 'Wireless Headphones' : `Item ${index}` }),
    );
    renderStore({ sellerId: 's1' }, samples);
    expect(screen.getByText('Quorbin Official Store')).toBeTruthy();
    expect(screen.getByText('WIRELESS HEADPHONES')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    expect(chipTabs().map((tab) => tab.textContent)).toEqual(['All', 'Fashion', 'Electronics', 'Lifestyle']);
    fireEvent.click(screen.getByRole('tab', { name: 'Electronics' }));
    expect(cardIds()).toEqual(['p1']);
    expect(screen.queryByText('Load more products')).toBeNull();
  });
});
