import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../../types/navigation';
import { installAlertDouble, type AlertDouble } from '../../../platform/testing/alerts';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { tap } from '../../../../test/support/press';
import { useBuildSettings } from '../../../../test/support/settings';
import { sellerApprovalGate } from './sellerApprovalGate';

function store(status: string, name = 'Dhaka Deals'): SellerStore {
  return { id: 's1', name, status, category: 'Fashion', address: '', email: '', phone: '', version: 1 };
}

function fakeNavigation(): Navigation {
  return { push: vi.fn(), replace: vi.fn(), reset: vi.fn(), back: vi.fn() };
}

/** A seller screen as the gate's callers are: its content, unless the gate stands in. */
function GatedScreen(props: {
  navigation: Navigation;
  initial: SellerStore | null;
  refreshed?: SellerStore | Error | string;
  logout?: () => Promise<void>;
}) {
  const [current, setCurrent] = useState(props.initial);
  const refreshSeller = () => {
    const next = props.refreshed;
    if (next === undefined || typeof next === 'string' || next instanceof Error) return Promise.reject(next);
    setCurrent(next);
    return Promise.resolve(next);
  };
  const gate = sellerApprovalGate(
    props.navigation,
    current,
    refreshSeller,
    props.logout ?? (() => Promise.resolve()),
  );
  return gate ?? <span data-testid="screen-content">content</span>;
}

function buttonTitles(): string[] {
  return screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? '');
}

let alerts: AlertDouble;
beforeEach(() => {
  useBuildSettings({ fixtureMode: false });
  alerts = installAlertDouble();
});
afterEach(() => alerts.restore());

describe('seller approval gate', () => {
  it('offers a draft store its way back, sign-out and refresh, in that order', () => {
    const navigation = fakeNavigation();
    render(<GatedScreen navigation={navigation} initial={store('draft')} />);
    expect(screen.getByText('Seller account')).toBeTruthy();
    expect(screen.getByText('Dhaka Deals')).toBeTruthy();
    expect(screen.getByText('Add your store logo to finish registration.')).toBeTruthy();
    expect(buttonTitles()).toEqual(['Go back', 'Finish registration', 'Sign out', 'Refresh status']);
    fireEvent.click(screen.getByLabelText('Finish registration'));
    expect(navigation.push).toHaveBeenCalledWith('SellerAccess', { mode: 'create' });
  });

  it('shows the status of a waiting store without the way back', () => {
    render(<GatedScreen navigation={fakeNavigation()} initial={store('pending')} />);
    expect(screen.getByText('Store status: pending. Admin approval is required.')).toBeTruthy();
    expect(buttonTitles()).toEqual(['Go back', 'Sign out', 'Refresh status']);
  });

  it('shows "Loading store..." and only sign-out while no store is known', () => {
    render(<GatedScreen navigation={fakeNavigation()} initial={null} />);
    expect(screen.getByText('Loading store...')).toBeTruthy();
    expect(screen.getByText('Store status: loading. Admin approval is required.')).toBeTruthy();
    expect(buttonTitles()).toEqual(['Go back', 'Sign out']);
  });

  it('shows the calling screen once a refresh brings the approval', async () => {
    render(
      <GatedScreen navigation={fakeNavigation()} initial={store('pending')} refreshed={store('approved')} />,
    );
    await tap(screen.getByLabelText('Refresh status'));
    expect(screen.getByTestId('screen-content')).toBeTruthy();
    expect(alerts.shown).toHaveLength(0);
  });

  it.each([
    [new Error('Seller store not found.'), 'Seller store not found.'],
    ['offline', 'Could not refresh store.'],
  ])('reports a failed refresh in the "Store" alert: %s', async (failure, text) => {
    render(<GatedScreen navigation={fakeNavigation()} initial={store('pending')} refreshed={failure} />);
    await tap(screen.getByLabelText('Refresh status'));
    expect(alerts.last()).toMatchObject({ title: 'Store', message: text });
    expect(screen.getByTestId('seller-approval-gate')).toBeTruthy();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('resets to Login after the sign-out %s', async (_, logout) => {
    const navigation = fakeNavigation();
    render(<GatedScreen navigation={navigation} initial={store('pending')} logout={logout} />);
    await tap(screen.getByLabelText('Sign out'));
    expect(navigation.reset).toHaveBeenCalledWith('Login');
  });

  it('never stands in for an approved store or in the demo build', () => {
    const navigation = fakeNavigation();
    const refresh = () => Promise.resolve();
    const logout = () => Promise.resolve();
    expect(sellerApprovalGate(navigation, store('approved'), refresh, logout)).toBeNull();
    useBuildSettings({ fixtureMode: true });
    expect(sellerApprovalGate(navigation, null, refresh, logout)).toBeNull();
    expect(sellerApprovalGate(navigation, store('draft'), refresh, logout)).toBeNull();
  });
});
