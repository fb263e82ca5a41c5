/*
 * Checks the tracking screen against a test double of the service: which steps light up, which
 * times and courier details appear, and what remains when nothing can be loaded. Orders are added
 * to the double before rendering, so the screen's own request finds them. Loading failures and
 * late answers run through shared tables, and a last block covers the demo build, where the double
 * is not used.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settled } from '../../../../../test/support/idle';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { useBuildSettings } from '../../../../../test/support/settings';
import { loadFailureTable, loadingScreen, staleAnswerTable } from '../../../../../test/support/screenTables';
import { signedInService } from '../../../../../test/support/signedInService';
import { formatOrderDateTime } from '../shared/orderRules';
import { TrackingScreen } from './TrackingScreen';

/**
 * Queries limited to one step are needed because texts such as `Waiting for update` can appear in
 * several steps at once.
 */
function step(status: string) {
  return within(screen.getByTestId(`tracking-step-${status}`));
}

/**
 * Uses queryByTestId because it returns null for an unlit step, where getByTestId would throw. The
 * statuses are listed in the order of trackingSteps, so results can be compared as ordered lists.
 */
function litSteps(): string[] {
  return ['confirmed', 'packing', 'shipped', 'delivered'].filter((status) =>
    step(status).queryByTestId('step-lit'),
  );
}

describe('tracking against the service', () => {
  const rig = signedInService();

  // The order belongs to u1, and extra is spread last so that a test can override any field of the
  // sample.
  function track(id: string, extra: Record<string, unknown>) {
    rig.double.areas.orders.add(rig.double.areas.orders.sample({ id, userId: 'u1', ...extra }));
    render(
      <TrackingScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: id }} />,
    );
  }

  it('merges both stores` histories, each step showing the latest time either store reached it', async () => {
    // The two stores disagree on purpose: s1 has shipped, s2 is still packing, and both have a
    // time for `confirmed`. Only s2's shipment has a tracking number, and its `packing` entry has
    // no time.
    track('o1', {
      status: 'shipped',
      seller_orders: [
        {
          sellerId: 's1',
          status: 'shipped',
          shipment: { courier: 'Pathao' },
          statusHistory: [
            { status: 'confirmed', at: '2026-08-01T10:00:00Z' },
            { status: 'shipped', at: '2026-08-04T10:00:00Z' },
          ],
        },
        {
          sellerId: 's2',
          status: 'packing',
          shipment: { courier: 'RedX', tracking: 'RX-77', status: 'pickup_requested' },
          statusHistory: [{ status: 'confirmed', at: '2026-08-02T10:00:00Z' }, { status: 'packing' }],
        },
      ],
    });
    // The first check has to wait for the answer; once the status has appeared, the rest can be
    // read directly.
    expect(await screen.findByText('shipped')).toBeTruthy();
    expect(screen.getByText('Package is in transit')).toBeTruthy();
    // The courier comes from s2, the shipment with a tracking number, and is shown in capitals.
    // Its status appears twice, once with the underscore replaced and once as sent.
    expect(screen.getByText('REDX')).toBeTruthy();
    expect(screen.getByText('pickup requested')).toBeTruthy();
    expect(screen.getByText('Tracking: RX-77 · pickup_requested')).toBeTruthy();
    // Store s1 confirmed on 1 August and s2 on 2 August, so the later time is expected.
    expect(step('confirmed').getByText(formatOrderDateTime('2026-08-02T10:00:00Z'))).toBeTruthy();
    expect(step('shipped').getByText(formatOrderDateTime('2026-08-04T10:00:00Z'))).toBeTruthy();
    expect(step('delivered').getByText('Waiting for update')).toBeTruthy();
    // The order's own status sets the lit steps: `shipped` has step index 2, so indexes 0 to 2
    // light up. Packing is lit although no time was recorded for it.
    expect(litSteps()).toEqual(['confirmed', 'packing', 'shipped']);
  });

  it('ignores a shipment that has a courier but no tracking number', async () => {
    track('o1', {
      status: 'packing',
      seller_orders: [
        { sellerId: 's1', status: 'packing', shipment: { courier: 'Pathao', status: 'booked' } },
      ],
    });
    // Neither the courier's name nor the status `booked` is used without a tracking number, so the
    // placeholder texts remain.
    expect(await screen.findByText('packing')).toBeTruthy();
    expect(screen.getByText('DELIVERY UPDATE')).toBeTruthy();
    expect(screen.getByText('AWAITING COURIER')).toBeTruthy();
    expect(screen.getByText('Courier assigned soon')).toBeTruthy();
    expect(screen.getByText('Contact becomes available after pickup')).toBeTruthy();
  });

  it('shows every step done for a completed order', async () => {
    track('o1', { status: 'completed', seller_orders: [{ sellerId: 's1', status: 'completed' }] });
    expect(await screen.findByText('completed')).toBeTruthy();
    expect(screen.getByText('Package delivered')).toBeTruthy();
    expect(litSteps()).toEqual(['confirmed', 'packing', 'shipped', 'delivered']);
    // No times are given for this order, so each of the four lit steps falls back to the same
    // text.
    expect(screen.getAllByText('Status recorded')).toHaveLength(4);
  });

  it('stays on its defaults without an order id, asking nothing', async () => {
    render(<TrackingScreen navigation={fakeNavigation()} goHome={() => undefined} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByText('Courier pickup pending')).toBeTruthy();
    // The default tracking step is 0, which makes the first step current, and a current step
    // counts as lit.
    expect(litSteps()).toEqual(['confirmed']);
    // Wait for the double to settle before counting, or a request sent late would go unnoticed.
    await settled(rig.double);
    expect(rig.double.requests).toHaveLength(0);
  });

  it('tells of a failed load and keeps the defaults', async () => {
    render(
      <TrackingScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: 'gone' }} />,
    );
    // No order `gone` was added, so the service refuses. The alert arrives after rendering, hence
    // the wait.
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Tracking', message: 'Order not found.' }),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('tracking`s load', () => {
  const rig = signedInService();
  // The callback adds the order and renders anew, so the tables below can start the same load for
  // each of their cases.
  const tracking = loadingScreen(rig, '/orders/:id', () => {
    rig.double.areas.orders.add(rig.double.areas.orders.sample({ id: 'o1', userId: 'u1' }));
    return render(
      <TrackingScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: 'o1' }} />,
    );
  });
  loadFailureTable({
    ...tracking,
    failure: { alert: 'Tracking' },
    // A failed load must leave the status text at its default, as in the test with the unknown
    // order.
    whileFailed: () => expect(screen.getByText('Loading')).toBeTruthy(),
  });
  staleAnswerTable(tracking);
});

describe('tracking in the demo build', () => {
  it('stands on the second step without asking the service', () => {
    // Must run before rendering so that the screen starts in demo mode.
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(
      <TrackingScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: 'x' }} />,
    );
    // Standing on the second step means that confirmed is done and packing is current. Both are
    // lit and read `Status recorded`, while the other two wait.
    expect(litSteps()).toEqual(['confirmed', 'packing']);
    expect(screen.getAllByText('Status recorded')).toHaveLength(2);
    expect(screen.getAllByText('Waiting for update')).toHaveLength(2);
  });
});
