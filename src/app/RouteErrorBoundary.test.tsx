import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backButton';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { liveRootRig, startRoot, storeAccountSession } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';
import type { ScreenProps } from '../types/navigation';
import { RouteStack } from './navigation';
import { screenCodeSlot } from './screenLoader';

// Every screen's code goes through this fetch, so a test can make a download fail or make a
// screen throw while it draws, without touching the screens' own modules.
const code = {
  /** Export name to the number of its next downloads that fail. */
  failing: new Map<string, number>(),
  /** Export names whose screen throws while it draws. */
  broken: new Set<string>(),
  fetches: new Map<string, number>(),
};

function breakable(exportName: string, Real: ComponentType<ScreenProps>): ComponentType<ScreenProps> {
  return function Breakable(props: ScreenProps) {
    if (code.broken.has(exportName)) throw new Error(`${exportName} cannot draw`);
    return createElement(Real, props);
  };
}

const restoreFetch = screenCodeSlot.set(async (exportName, load) => {
  code.fetches.set(exportName, (code.fetches.get(exportName) ?? 0) + 1);
  const failing = code.failing.get(exportName) ?? 0;
  if (failing > 0) {
    code.failing.set(exportName, failing - 1);
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  const module = (await load()) as Record<string, ComponentType<ScreenProps>>;
  const Real = module[exportName] as ComponentType<ScreenProps>;
  return { ...module, [exportName]: breakable(exportName, Real) };
});
afterAll(restoreFetch);

const errorPage = () => screen.findByTestId('route-error');
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('route error boundary', () => {
  let storage: KeyValueDouble;
  beforeEach(() => {
    useBuildSettings({ fixtureMode: true });
    storage = installKeyValueDouble();
    // React reports every error a boundary catches on the console; the page is what counts.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    storage.restore();
    code.failing.clear();
    code.broken.clear();
  });

  it('shows the retry page when a screen’s code fails to arrive, and fetches it again on "Try again"', async () => {
    // Every download fails until the page is up: the bottom bar fetches the code ahead too.
    code.failing.set('CartScreen', Number.POSITIVE_INFINITY);
    const { stack } = startRoot(new RouteStack([{ name: 'Home' }]));
    await screen.findByTestId('home-screen');
    tab('Cart');
    await errorPage();
    const failedFetches = code.fetches.get('CartScreen') ?? 0;
    expect(failedFetches).toBeGreaterThan(0);
    code.failing.delete('CartScreen');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('This page could not be shown. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('cart-screen');
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(code.fetches.get('CartScreen')).toBe(failedFetches + 1);
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home', 'Cart']);
  });

  it('fetches the code again at the next showing after the page was left', async () => {
    code.failing.set('OrdersScreen', 1);
    const { stack } = startRoot(new RouteStack([{ name: 'Home' }, { name: 'Orders' }]));
    await errorPage();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('home-screen');
    act(() => {
      stack.push('Orders');
    });
    await screen.findByTestId('orders-screen');
    expect(code.fetches.get('OrdersScreen')).toBe(2);
  });

  it('offers the way home when there is nothing below, and shows the page again while the code stays away', async () => {
    code.failing.set('WishlistScreen', 2);
    const { stack } = startRoot(new RouteStack([{ name: 'Wishlist' }]));
    await errorPage();
    // Alone on the stack, a page the app does not start on goes back to Home.
    expect(screen.queryByRole('button', { name: 'Go to Home' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(code.fetches.get('WishlistScreen')).toBe(2));
    await errorPage();

    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('home-screen');
    expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
  });

  it('gives a new entry of the same route a fresh start', async () => {
    code.broken.add('CatalogScreen');
    const { stack } = startRoot(
      new RouteStack([{ name: 'Home' }, { name: 'Catalog', params: { query: 'a' } }]),
    );
    await errorPage();
    code.broken.delete('CatalogScreen');
    act(() => {
      stack.push('Catalog', { query: 'b' });
    });
    await screen.findByTestId('catalog-screen');
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  it('keeps the rest of the app working around a screen that throws while drawing', async () => {
    code.broken.add('CategoriesScreen');
    const { stack } = startRoot(new RouteStack([{ name: 'Home' }]));
    await screen.findByTestId('home-screen');
    tab('Categories');
    await errorPage();

    // The page's back leads to a working screen, whose bottom bar and the system back still work.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('home-screen');
    tab('Cart');
    await screen.findByTestId('cart-screen');
    act(() => {
      pressBack();
    });
    await screen.findByTestId('home-screen');

    // A new entry gives the screen a fresh start; once it can draw, "Try again" draws it.
    tab('Categories');
    await errorPage();
    act(() => {
      pressBack();
    });
    await screen.findByTestId('home-screen');
    tab('Categories');
    await errorPage();
    code.broken.delete('CategoriesScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('categories-screen');
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home', 'Categories']);
  });
});

describe('a store id that cannot be a path step', () => {
  const rig = liveRootRig();

  it.each([
    ['"..", which names the parent path', '..'],
    ['a lone surrogate, which cannot be encoded', '\uD800'],
  ])('opened from a push message with %s shows the store page and its error', async (_case, sellerId) => {
    await storeAccountSession(rig.double, 'u1');
    const { stack, auth } = startRoot();
    await waitFor(() => expect(auth().user).not.toBeNull());
    // The opened-message listener is added once the wiring has seen the user.
    await waitFor(() => expect(rig.messaging.listenerCounts().opened).toBe(1));
    act(() => rig.messaging.openMessage({ data: { sellerId } }));
    expect(stack.top).toEqual({ name: 'Store', params: { sellerId } });

    await screen.findByTestId('store-screen');
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Store', message: 'Request failed.' }),
    );
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(rig.double.requests.filter((request) => request.path.startsWith('/sellers'))).toEqual([]);
  });
});
