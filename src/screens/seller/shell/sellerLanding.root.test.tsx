import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, fakeTimeouts } from '../../../../test/support/clock';
import { tap } from '../../../../test/support/press';
import { liveRootRig, startRoot, storeAccountSession } from '../../../../test/support/root';
import { SPLASH_WAIT_MS } from '../../entry/splash/SplashScreen';

const press = tap;

// The bar that holds the page's heading, its way back and its own buttons.
const header = (testId: string) =>
  // eslint-disable-next-line testing-library/no-node-access -- the bar has no role of its own: the heading's parent holds its buttons
  within(within(screen.getByTestId(testId)).getAllByRole('heading')[0]!.parentElement!);

// A seller starts at the bottom of the route stack: nothing lies below the first screen, so it
// offers no way back, only the ways on that it has.
describe('the seller`s first screen', () => {
  const rig = liveRootRig();
  beforeEach(async () => {
    await storeAccountSession(rig.double, 'seller-1');
    rig.double.areas.auth.update('seller-1', { roles: ['customer', 'seller'] });
  });

  const store = (status: string) =>
    rig.double.areas.sellers.setStores('seller-1', [
      { id: 'store-1', name: 'Dhaka Deals', status, category: 'Fashion', version: 1 },
    ]);

  /** Starts the app and skips the splash's hold once the session is known. */
  async function pastSplash() {
    fakeTimeouts({ flowing: true });
    const started = startRoot();
    await waitFor(() => expect(started.auth().user?.id).toBe('seller-1'));
    await screen.findByTestId('splash-screen');
    await advance(SPLASH_WAIT_MS);
    return started;
  }

  it('lands on the product list without a "Go back", and its bar leads on to screens that have one', async () => {
    store('approved');
    const { stack } = await pastSplash();
    await screen.findByTestId('seller-products-screen');
    expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]);
    expect(header('seller-products-screen').queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(header('seller-products-screen').getByRole('button', { name: 'Add product' })).toBeTruthy();

    await press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByTestId('seller-dashboard-screen');
    await press(header('seller-dashboard-screen').getByRole('button', { name: 'Go back' }));
    await screen.findByTestId('seller-products-screen');
    expect(stack.snapshot()).toEqual([{ name: 'SellerProducts' }]);
  });

  it('shows a store waiting for approval without a "Go back", and its "Sign out" leaves', async () => {
    store('pending');
    const { stack } = await pastSplash();
    await screen.findByText('Store status: pending. Admin approval is required to upload products.');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(stack.snapshot()).toEqual([{ name: 'Login' }]));
  });
});
