/*
 * Makes chosen pieces of screen code fail to load and checks what the root still offers when the
 * error page is among them. The replaced loader consults the shared `unreachable` set, and the
 * tests add and remove names there to take code away and bring it back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { startRoot } from '../../test/support/root';
import { useBuildSettings } from '../../test/support/settings';
import { RouteStack } from './navigation';
import { screenCodeSlot } from './screenLoader';

// Its own file, and the error page's code arrives only in its last test: a screen's code, once
// here, stays for the rest of a file's tests. So does the code Home fetches ahead (the tabs').
const unreachable = new Set<string>();
/**
 * The set is read at each load, so a change counts from the next attempt on; names not in it load
 * for real.
 */
const restoreFetch = screenCodeSlot.set(async (exportName, load) => {
  if (unreachable.has(exportName)) throw new TypeError('Failed to fetch dynamically imported module');
  return load();
});
afterAll(restoreFetch);

describe('the route error page when its own code cannot arrive either', () => {
  let storage: KeyValueDouble;
  beforeEach(() => {
    useBuildSettings({ fixtureMode: true });
    storage = installKeyValueDouble();
    // React reports errors thrown while rendering through `console.error`; these failures are
    // expected, so they are kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    storage.restore();
    // The first two cases leave `RouteErrorPage` in the set, which would otherwise carry over into
    // the next test.
    unreachable.clear();
  });

  // Wishlist has Home below it, so going back works. SellerProducts is a start route alone on the
  // stack, where going back leads nowhere, so Home is offered instead.
  it.each([
    ['back, with an entry below', [{ name: 'Home' }, { name: 'Wishlist' }], 'WishlistScreen', 'Go back'],
    ['home, on a start page alone', [{ name: 'SellerProducts' }], 'SellerProductsScreen', 'Go to Home'],
  ] as const)('leads %s', async (_case, entries, failing, way) => {
    unreachable.add('RouteErrorPage').add(failing);
    const { stack } = startRoot(new RouteStack([...entries]));
    await screen.findByTestId('route-error');
    // The retry id belongs to the error page's own code, so its absence shows that the plain page
    // is drawn.
    expect(screen.queryByTestId('route-error-retry')).toBeNull();
    const other = way === 'Go back' ? 'Go to Home' : 'Go back';
    expect(screen.queryByRole('button', { name: other })).toBeNull();

    unreachable.delete(failing);
    fireEvent.click(screen.getByRole('button', { name: way }));
    await screen.findByTestId('home-screen');
    expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
  });

  it('says the same in a plain page, and draws the real page, then the screen, as their code arrives', async () => {
    unreachable.add('RouteErrorPage').add('OrdersScreen');
    const { stack } = startRoot(new RouteStack([{ name: 'Home' }, { name: 'Orders' }]));
    const plain = await screen.findByTestId('route-error');
    expect(plain.textContent).toContain('Something went wrong');
    expect(plain.textContent).toContain('This page could not be shown. Check your connection and try again.');
    expect(screen.queryByRole('button', { name: 'Go to Home' })).toBeNull();
    expect(screen.queryByTestId('route-error-retry')).toBeNull();

    // The screen's code stays away; the error page's own arrives at the next failure.
    unreachable.delete('RouteErrorPage');
    // Orders still fails on this attempt, but the error page can now load, so the second failure
    // draws the real page.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('route-error-retry');

    unreachable.clear();
    fireEvent.click(screen.getByTestId('route-error-retry'));
    await screen.findByTestId('orders-screen');
    expect(screen.queryByTestId('route-error')).toBeNull();
    // Both retries draw the same entry again; neither moves the stack.
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home', 'Orders']);
  });
});
