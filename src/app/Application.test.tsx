import { act, render, screen } from '@testing-library/react';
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

  it('draws the withheld route outside the demo build only', () => {
    useBuildSettings({ fixtureMode: false });
    const stack = new RouteStack([{ name: 'DeliveryDashboard' }]);
    render(<Application initialStack={stack} />);
    expect(screen.getByTestId('route-pending')).toBeTruthy();
  });
});
