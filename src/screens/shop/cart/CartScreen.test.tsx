import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAlertDouble } from '../../../platform/testing/alerts';
import type { CartLine } from '../../../services/requests/cartTypes';
import { tap } from '../../../../test/support/press';
import { fakeCart, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { CartScreen } from './CartScreen';
import { nameFrom } from '../../../../test/support/names';

function line(lineId: string, sellerId: string | undefined, extra: Partial<CartLine> = {}): CartLine {
  return {
    lineId,
    productId: `p-${lineId}`,
    qty: 1,
    price: 100,
    title: `Item ${lineId}`,
    art: 'watch',
    ...extra,
    ...(sellerId ? { sellerId } : {}),
  };
}

function show(cart = fakeCart()) {
  const navigation = fakeNavigation();
  render(
    <TestHolders cart={cart}>
      <CartScreen navigation={navigation} goHome={vi.fn()} />
    </TestHolders>,
  );
  return navigation;
}

const alerts = installAlertDouble();
afterEach(() => {
  alerts.shown.length = 0;
});

describe('CartScreen', () => {
  it('groups lines by store in the order of their first lines and checks out one group', () => {
    const navigation = show(
      fakeCart({
        lines: [
          line('a1', '65f0c2e9d1aaaaaa'),
          line('b1', '65f0c2e9d1a1b2c3'),
          line('a2', '65f0c2e9d1aaaaaa'),
          line('n1', undefined),
        ],
      }),
    );
    const cards = screen.getAllByTestId(/^cart-group-/);
    expect(cards.map((card) => within(card).getByText(/^Store /).textContent)).toEqual([
      'Store aaaaaa',
      'Store a1b2c3',
      'Store store',
    ]);
    expect(
      within(cards[0] as HTMLElement)
        .getAllByText(/^Item /)
        .map((node) => node.textContent),
    ).toEqual(['Item a1', 'Item a2']);
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: 'View your cart' }));
    expect(navigation.push).toHaveBeenCalledWith('Checkout', { cartLineIds: ['b1'] });
  });

  it('counts items and sums the subtotal', () => {
    show(fakeCart({ lines: [line('a', 'S', { qty: 2, price: 150 }), line('b', 'S', { price: 99 })] }));
    expect(screen.getByText('3 items ready')).toBeTruthy();
    expect(screen.getByText('Subtotal (3 items)')).toBeTruthy();
    expect(screen.getByText('৳399')).toBeTruthy();
    expect(screen.getByText('Calculated at checkout')).toBeTruthy();
  });

  it('shows an empty cart with a zero count and subtotal', () => {
    show();
    expect(screen.getByText('0 items ready')).toBeTruthy();
    expect(screen.queryByTestId(/^cart-group-/)).toBeNull();
    expect(screen.getByText('Subtotal (0 items)')).toBeTruthy();
    expect(screen.getByText('৳0')).toBeTruthy();
    expect(screen.getByText('Delivery, fees and total')).toBeTruthy();
  });

  it('labels the line buttons with title and meta, and reports a failed change', async () => {
    const cart = fakeCart({
      lines: [line('a', 'S', { selectedColor: 'Red', selectedSize: '40' }), line('b', 'S')],
      changeQty: vi.fn(() => Promise.reject(new Error('Stock is limited'))),
      removeItem: vi.fn(() => Promise.reject(new Error(''))),
    });
    show(cart);
    expect(screen.getByText('Red · Size 40')).toBeTruthy();
    expect(screen.getByText('Quorbin verified')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Decrease quantity of Item a, Red · Size 40' }));
    expect(cart.changeQty).toHaveBeenCalledWith('a', -1);
    expect(alerts.last()).toMatchObject({ title: 'Cart', message: 'Stock is limited' });
    await tap(screen.getByRole('button', { name: 'Remove Item b,' }));
    expect(cart.removeItem).toHaveBeenCalledWith('b');
    expect(alerts.last()).toMatchObject({ title: 'Cart', message: 'Cart could not be updated.' });
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity of Item b,' }));
    expect(cart.changeQty).toHaveBeenLastCalledWith('b', 1);
  });

  it('shows the demo summary with the service protection in the total', () => {
    useBuildSettings({ fixtureMode: true });
    const navigation = show(fakeCart({ lines: [line('a', 'S', { price: 500 })] }));
    expect(screen.getByText('Free delivery unlocked')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    expect(screen.getByText('৳540')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Promo Balance available: ৳200') }));
    expect(navigation.push).toHaveBeenCalledWith('PromoBalance');
  });
});
