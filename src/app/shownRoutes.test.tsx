import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { SPLASH_WAIT_MS } from '../screens/entry/splash/SplashScreen';
import { startRoot } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';
import { RouteStack } from './navigation';
import { screenCodeSlot } from './screenLoader';
import { ROUTE_CHANGE_WAIT_MS } from './shownRoutes';

// A screen's code loads once per test file and stays, so each test holds back screens of its
// own. Their code arrives only when the test lets it (the bottom bar asks for all of them as
// soon as it is drawn); every other screen's code loads as usual.
const heldBack = new Set([
  'CategoriesScreen',
  'CartScreen',
  'MessagesScreen',
  'ProfileScreen',
  'ProductDetailsScreen',
]);
const arrivals = new Map<string, { arrived: Promise<void>; arrive: () => void }>();

function arrival(exportName: string) {
  let entry = arrivals.get(exportName);
  if (!entry) {
    let arrive = () => undefined as void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    entry = { arrived, arrive };
    arrivals.set(exportName, entry);
  }
  return entry;
}

const restoreFetch = screenCodeSlot.set(async (exportName, load) => {
  if (heldBack.has(exportName)) await arrival(exportName).arrived;
  return load();
});
afterAll(restoreFetch);

/** Lets the held code of `exportName` arrive, and lets React draw what it can with it. */
async function releaseCode(exportName: string): Promise<void> {
  await act(async () => {
    arrival(exportName).arrive();
    // The loader's own import of the module settles a few turns later.
    await vi.dynamicImportSettled();
  });
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Notes whether the loading view was ever in the page, however briefly. */
function watchLoadingView(): { seen: () => boolean; stop: () => void } {
  let seen = false;
  const look = () => {
    if (screen.queryByTestId('route-loading')) seen = true;
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    seen: () => {
      look();
      return seen;
    },
    stop: () => observer.disconnect(),
  };
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
const names = (stack: RouteStack) => stack.snapshot().map((entry) => entry.name);

describe('a route change while the next screen’s code loads', () => {
  let storage: KeyValueDouble;
  let loading: ReturnType<typeof watchLoadingView>;

  beforeEach(async () => {
    useBuildSettings({ fixtureMode: true });
    storage = installKeyValueDouble();
  });
  afterEach(() => {
    loading.stop();
    vi.useRealTimers();
    storage.restore();
  });

  /** Draws Home, whose tabs' code is held back, then fakes the clock. */
  async function home() {
    const { stack } = startRoot(new RouteStack([{ name: 'Home' }]));
    await screen.findByTestId('home-screen');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loading = watchLoadingView();
    return stack;
  }

  it('keeps the leaving screen drawn, never the loading view, when the code comes in time', async () => {
    const stack = await home();
    tab('Categories');
    expect(names(stack)).toEqual(['Home', 'Categories']);
    advance(ROUTE_CHANGE_WAIT_MS - 1);
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    await releaseCode('CategoriesScreen');
    expect(screen.getByTestId('categories-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(loading.seen()).toBe(false);
  });

  it('shows the loading view in the leaving screen’s place once the code is late', async () => {
    const stack = await home();
    tab('Cart');
    advance(ROUTE_CHANGE_WAIT_MS - 1);
    expect(loading.seen()).toBe(false);
    advance(1);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();

    await releaseCode('CartScreen');
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(names(stack)).toEqual(['Home', 'Cart']);
  });

  it('lets the leaving screen move the stack no more', async () => {
    const stack = await home();
    tab('Chat');
    // A second press on the screen still drawn would have stacked another route.
    tab('Profile');
    expect(names(stack)).toEqual(['Home', 'Messages']);
    await releaseCode('MessagesScreen');
    expect(screen.getByTestId('messages-screen')).toBeTruthy();
    // Once drawn on top, the screen that came moves the stack as usual.
    tab('Profile');
    expect(names(stack)).toEqual(['Home', 'Messages', 'Profile']);
  });

  it('keeps a link opened during the splash over the splash’s own hand-over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    loading = watchLoadingView();
    const { stack } = startRoot(new RouteStack([{ name: 'Splash' }]));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    advance(SPLASH_WAIT_MS - ROUTE_CHANGE_WAIT_MS / 2);
    act(() => stack.replace('ProductDetails', { productId: 'p1' }));
    // The splash is still drawn when its wait ends; its hand-over to Home is dropped.
    advance(ROUTE_CHANGE_WAIT_MS / 2);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(names(stack)).toEqual(['ProductDetails']);

    await releaseCode('ProductDetailsScreen');
    expect(screen.getByTestId('product-details')).toBeTruthy();
    expect(names(stack)).toEqual(['ProductDetails']);
    expect(loading.seen()).toBe(false);
  });
});
