/*
 * Runs the seller dashboard against a service double and checks the drawn text, the requests that
 * went out and the alerts. The first group freezes the date, stores orders and balances for seller
 * s1 and covers full data, failed loads, an unusable id, the approval gate and the navigation
 * buttons. The second group switches on fixture mode and expects sample figures with no product
 * load. Products come from a fake catalog in both groups, so their counts do not depend on the
 * double's answers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeCatalog, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { testStore } from '../../../../test/support/stores';
import type { AlertDouble } from '../../../platform/testing/alerts';
import type { CatalogValue } from '../../../state/catalog/CatalogContext';
import type { Product } from '../../../services/requests/productTypes';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SellerDashboardScreen } from './SellerDashboardScreen';
import { nameFrom } from '../../../../test/support/names';

const store = testStore({ storeId: 'QB-77' });

/**
 * The cast allows rows with just the fields the counts read. p3 has no stock at all, which covers
 * the missing value as well as the low one.
 */
const products = [
  { id: 'p1', status: 'approved', stock: 40 },
  { id: 'p2', status: 'approved', stock: 2 },
  { id: 'p3', status: 'draft' },
] as Product[];

/**
 * One order row as the service holds it. Amounts are in hundredths, so 250000 is drawn as ৳2,500.
 */
function served(id: string, status: string, updatedAt: string, subtotalMinor: number) {
  return { id, sellerId: 's1', status, version: 1, updatedAt, lines: [], subtotalMinor };
}

/**
 * Gives the first load up to 15 seconds in place of the testing library's default of one.
 */
const patient = { timeout: 15000 };

/**
 * Passing null really means no store, because the default applies to undefined alone. `showStore`
 * redraws the same mounted screen with another store, so its state and finished loads survive the
 * change.
 */
function renderDashboard(seller: SellerStore | null = store, catalog: Partial<CatalogValue> = {}) {
  const navigation = fakeNavigation();
  // One catalog for every redraw, as the app's holder gives: a new one would hand the screen
  // a new loader and load the store again.
  const catalogValue = fakeCatalog({ sellerProducts: products, ...catalog });
  const holders = (current: SellerStore | null) => (
    <TestHolders seller={fakeSeller({ identities: current ? [current] : [] })} catalog={catalogValue}>
      <SellerDashboardScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>
  );
  const view = render(holders(seller));
  return { navigation, showStore: (next: SellerStore) => view.rerender(holders(next)) };
}

describe('seller dashboard against the service', () => {
  const service = signedInService('u1');
  let double: ServiceDouble;
  let alerts: AlertDouble;
  beforeEach(() => {
    // Picked up anew before each test, and filled before anything is drawn, since the screen
    // starts loading as soon as it mounts.
    ({ double, alerts } = service);
    // 10:00 on a phone at UTC+6; the day's UTC date is 26 December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T04:00:00.000Z') });
    double.areas.sellers.setStores('u1', [{ ...store }]);
    // Each row covers one rule: o1 is delivered today, o2 the day before by UTC date, o3 is new
    // and not yet sold, o4 has a status that counts nowhere, and o5 has an update time that cannot
    // be read.
    double.areas.sellerOrders.set('s1', [
      served('o1', 'delivered', '2026-12-26T01:30:00Z', 250000),
      served('o2', 'delivered', '2026-12-25T20:00:00Z', 500000),
      served('o3', 'confirmed', '2026-12-26T02:00:00Z', 90000),
      served('o4', 'completed', '2026-12-26T02:00:00Z', 70000),
      served('o5', 'delivered', 'not a date', 10000),
    ]);
    // With the pending balance null, the cash-on-delivery amount takes its place: 5000 hundredths
    // are drawn as ৳50.
    double.areas.sellerFinance.setFinance('s1', {
      availableMinor: 1234500,
      pendingBalanceMinor: null,
      pendingCodMinor: 5000,
      entries: [],
      nextOffset: null,
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('works its figures out from the whole order list, the summary and the held products', async () => {
    const loadSellerProducts = vi.fn(() => Promise.resolve());
    renderDashboard({ ...store, logo: { uri: '/uploads/logo-1.png' } }, { loadSellerProducts });
    await screen.findByText('৳7,500 delivered this week', undefined, patient);
    // The service gives the logo's address below its own origin.
    expect(screen.getByTestId('role-top-logo').outerHTML).toContain(`${double.origin}/uploads/logo-1.png`);
    // An empty query means the whole order list is requested, which the week's total has to be
    // summed from.
    expect(double.received('GET', '/me/sellers/s1/orders')[0]?.query).toEqual({});
    expect(double.received('GET', '/me/sellers/s1/finance')[0]?.query).toEqual({ limit: '1' });
    expect(loadSellerProducts).toHaveBeenCalledWith('s1');
    // Today holds o1 alone. o2 was delivered at 20:00 UTC on the 25th, which is already the 26th
    // on the phone, yet it counts for the 25th.
    expect(screen.getByText('৳2,500')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-finance-line').textContent).toBe(
        'Available ৳12,345 · Pending ৳50',
      ),
    );
    expect(screen.getByText('1 need attention')).toBeTruthy();
    expect(screen.getByText('1 orders waiting to pack')).toBeTruthy();
    // p1 and p2 are approved and therefore live. p2 with 2 left and p3 without a stock value make
    // the two low ones.
    expect(screen.getByText('2 live · 2 low stock')).toBeTruthy();
    expect(screen.getByText('Store ID QB-77 · Fashion')).toBeTruthy();
    const heights = [0, 1, 2, 3, 4, 5, 6].map(
      (index) => (screen.getByTestId(`dashboard-bar-${index}`) as HTMLElement).style.height,
    );
    // The last bar is today. The 25th has the most, 5000, and gets the full 92; today's 2500 is
    // half of that, 46; empty days keep the minimum of 8.
    expect(heights).toEqual(['8px', '8px', '8px', '8px', '8px', '92px', '46px']);
    expect(alerts.shown).toEqual([]);
  });

  // All three loads fail at once here. The product counts still read 2 and 2 because they come
  // from the products already held, not from the load that was refused.
  it('shows zeros and no alert when the orders and the summary fail, and keeps drawing on a product failure', async () => {
    double.fault('GET', '/me/sellers/:id/orders', {
      kind: 'status',
      status: 500,
      body: { message: 'Down.' },
    });
    double.fault('GET', '/me/sellers/:id/finance', { kind: 'status', status: 503 });
    renderDashboard(store, { loadSellerProducts: vi.fn(() => Promise.reject(new Error('Products down.'))) });
    await screen.findByText('৳0 delivered this week', undefined, patient);
    expect(screen.getByTestId('dashboard-finance-line').textContent).toBe('Available ৳0 · Pending ৳0');
    expect(screen.getByText('0 need attention')).toBeTruthy();
    expect(screen.getByText('2 live · 2 low stock')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('fails the loads of a store whose id cannot go into a path, and still draws its zeros', async () => {
    renderDashboard({ ...store, id: '..' });
    await screen.findByText('৳0 delivered this week', undefined, patient);
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-finance-line').textContent).toBe('Available ৳0 · Pending ৳0'),
    );
    // An id of ".." would climb out of its path segment, so the check is that no request below the
    // sellers path was sent at all, not merely that one failed.
    expect(double.requests.filter((request) => request.path.startsWith('/me/sellers/'))).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('loads behind the approval gate and shows its figures once the store is approved', async () => {
    // The gate hides the dashboard, but its loads run anyway, so both requests must arrive while
    // the gate is still up.
    const pending = { ...store, status: 'pending' };
    const { showStore } = renderDashboard(pending);
    expect(screen.getByTestId('seller-approval-gate')).toBeTruthy();
    await waitFor(() => expect(double.received('GET', '/me/sellers/s1/orders')).toHaveLength(1), patient);
    await waitFor(() => expect(double.received('GET', '/me/sellers/s1/finance')).toHaveLength(1));
    // A new object with the same id: the loads depend on the id, so the status change redraws the
    // screen without fetching again.
    showStore({ ...store });
    expect(screen.getByTestId('seller-dashboard-screen')).toBeTruthy();
    // The answers may still be on their way; what counts is that they are not asked for again.
    await screen.findByText('৳7,500 delivered this week');
    // Same store id: nothing is loaded again.
    expect(double.received('GET', '/me/sellers/s1/orders')).toHaveLength(1);
  });

  // Pairs the name of each button with the route it pushes.
  it.each([
    ['Open notifications', 'Notifications'],
    ['Open seller settings', 'Settings'],
    ['Open store profile', 'SellerProfile'],
    ['Finance & Withdraw', 'SellerFinance'],
    ['Products', 'SellerProducts'],
    ['Orders', 'SellerOrders'],
  ])('"%s" pushes "%s"', async (label, route) => {
    const { navigation } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: nameFrom(label) }));
    expect(navigation.push).toHaveBeenCalledWith(route);
    // The click needs no loaded data. Waiting here lets the running load settle before the test
    // ends.
    await screen.findByText('৳7,500 delivered this week', undefined, patient);
  });
});

describe('seller dashboard in the demo build', () => {
  beforeEach(() => {
    // Set before drawing, because the screen reads the mode once when it mounts.
    useBuildSettings({ fixtureMode: true, apiHost: '' });
  });

  // Needs no waiting: the samples are there on the first draw, even with null as the store.
  it('draws the sample figures without a store and loads nothing', () => {
    const loadSellerProducts = vi.fn(() => Promise.resolve());
    renderDashboard(null, { loadSellerProducts });
    expect(screen.getByText('Quorbin Official Store')).toBeTruthy();
    expect(screen.getByText('Verified · Excellent health')).toBeTruthy();
    for (const text of [
      '৳28.4K',
      '18',
      '৳1,42,800 this week · +18.4%',
      '24 live · 3 low stock',
      '8 need attention',
      '5 orders to pack today',
      'Pack before 4:00 PM to protect on-time score.',
      'Available ৳0 · Pending ৳0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const heights = [0, 1, 2, 3, 4, 5, 6].map(
      (index) => (screen.getByTestId(`dashboard-bar-${index}`) as HTMLElement).style.height,
    );
    // The demo heights are drawn exactly as stored, with no scaling by amounts and no minimum
    // applied here.
    expect(heights).toEqual(['42px', '66px', '48px', '78px', '58px', '92px', '73px']);
    expect(loadSellerProducts).not.toHaveBeenCalled();
  });
});
