import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../platform/backButton';
import { Application } from './Application';
import { RouteStack } from './navigation';
import { useBuildSettings } from '../../test/support/settings';

describe('Application', () => {
  it('starts on Splash and leaves a one-entry stack to the system back button', () => {
    const stack = new RouteStack();
    render(<Application initialStack={stack} />);
    expect(stack.snapshot()).toEqual([{ name: 'Splash' }]);
    let consumed = true;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(false);
    expect(stack.size).toBe(1);
  });

  it('pops one entry per back press while more than one is held', () => {
    const stack = new RouteStack([{ name: 'Home' }, { name: 'Cart' }]);
    render(<Application initialStack={stack} />);
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(false);
  });

  it.each([
    ['a launch link’s product page', { name: 'ProductDetails', params: { productId: 'p1' } }],
    ['a launch link’s registration', { name: 'Register', params: { referralCode: 'QB0123ABCD' } }],
    ['the withheld page reached by a reset', { name: 'DeliveryDashboard' }],
  ] as const)(
    'leaves %s alone on the stack for Home, by its Go back or the back button',
    async (_name, page) => {
      useBuildSettings({ fixtureMode: false });
      const stack = new RouteStack([page]);
      render(<Application initialStack={stack} />);
      fireEvent.click(await screen.findByRole('button', { name: 'Go back' }));
      expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
      act(() => stack.reset(page.name, 'params' in page ? page.params : undefined));
      let consumed = false;
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(true);
      expect(stack.snapshot()).toEqual([{ name: 'Home' }]);
    },
  );

  it.each(['Home', 'SellerProducts', 'Login'] as const)(
    'leaves %s alone on the stack to the system back button',
    (name) => {
      const stack = new RouteStack([{ name }]);
      render(<Application initialStack={stack} />);
      let consumed = true;
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(false);
      expect(stack.snapshot()).toEqual([{ name }]);
    },
  );

  it('draws the withheld page over a replaced route, and its back returns below', async () => {
    useBuildSettings({ fixtureMode: false });
    const stack = new RouteStack([{ name: 'Home' }, { name: 'Cart' }]);
    render(<Application initialStack={stack} />);
    act(() => stack.replace('DeliveryDashboard'));
    expect(await screen.findByTestId('withheld-route')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go to Home' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['Home']);
  });
});
