/*
 * Checks what the success screen shows and where its three actions lead, using a fake navigation
 * and a fake signed-in user. Each test calls show, which renders the screen and returns the
 * navigation to inspect. The cases differ in route params, user name and build mode, the inputs
 * that change the screen's texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../../types/navigation';
import type { User } from '../../../../services/records';
import { fakeAuth, TestHolders } from '../../../../../test/support/holders';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { useBuildSettings } from '../../../../../test/support/settings';
import { OrderSuccessScreen } from './OrderSuccessScreen';

const user: User = { id: 'u1', name: 'Nadia', roles: ['buyer'], email_verified: true, phone_verified: true };

/**
 * The default user applies only when the argument is left out; passing null renders the screen
 * with no user signed in.
 */
function show(params: RouteParams | undefined, signedIn: User | null = user) {
  const navigation = fakeNavigation();
  render(
    <TestHolders auth={fakeAuth({ user: signedIn })}>
      <OrderSuccessScreen navigation={navigation} params={params} goHome={vi.fn()} />
    </TestHolders>,
  );
  return navigation;
}

describe('OrderSuccessScreen', () => {
  it('shows the first 18 characters of the order id and opens tracking for it', () => {
    const navigation = show({ orderId: '65f0c2e9d1a1b2c3d4e5f6a7' });
    expect(screen.getByTestId('order-success-number').textContent).toBe('#65f0c2e9d1a1b2c3d4');
    expect(
      screen.getByText('Thank you, Nadia. Your order is safely placed and the seller is preparing it.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Track my order' }));
    // Tracking receives the full id, while the screen shows it cut to 18 characters.
    expect(navigation.replace).toHaveBeenCalledWith('Tracking', { orderId: '65f0c2e9d1a1b2c3d4e5f6a7' });
    // The fake navigation does not leave the screen, so the next action can be clicked in the same
    // render. As replace has already been called once, only its last call is compared.
    fireEvent.click(screen.getByRole('button', { name: 'View all orders' }));
    expect(navigation.replace).toHaveBeenLastCalledWith('Orders');
    fireEvent.click(screen.getByRole('link', { name: 'Continue shopping' }));
    expect(navigation.reset).toHaveBeenCalledWith('Home');
  });

  it('reads Pending without an order id and thanks a nameless user as Customer', () => {
    // An empty name counts as missing, just like no user at all.
    const navigation = show(undefined, { ...user, name: '' });
    expect(screen.getByTestId('order-success-number').textContent).toBe('#Pending');
    expect(screen.getByText(/^Thank you, Customer\./)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Track my order' }));
    // Without an order id the params are undefined as a whole, not an object with an empty
    // orderId.
    expect(navigation.replace).toHaveBeenCalledWith('Tracking', undefined);
  });

  it('shows the demo order number in the demo build', () => {
    // The setting must be in place before rendering, because the screen reads fixtureMode while it
    // renders. The demo number is not cut to 18 characters by orderSuccessNumber.
    useBuildSettings({ fixtureMode: true });
    show(undefined);
    expect(screen.getByTestId('order-success-number').textContent).toBe('#QRB-260826-1048');
  });
});
