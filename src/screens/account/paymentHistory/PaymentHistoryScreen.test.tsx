import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../../../test/support/press';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { PaymentHistoryScreen } from './PaymentHistoryScreen';

const rig = signedInService('u1');

function seed(count: number) {
  const { payments } = rig.double.areas;
  const records = Array.from({ length: count }, (_, index) =>
    payments.sample({ id: `pay-${index + 1}`, amountMinor: (index + 1) * 100 }),
  );
  payments.set('u1', records);
  return records;
}

function renderScreen() {
  render(<PaymentHistoryScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const shownIds = () =>
  screen
    .queryAllByTestId(/^payment-pay-/)
    .map((card) => card.getAttribute('data-testid')?.slice('payment-'.length));
const loadMore = () => screen.getByRole('button', { name: /^(Load more|Loading\.\.\.)$/ });
const press = tap;
const offsets = () => rig.double.received('GET', '/me/payments').map((request) => request.query);

describe('the live payment history', () => {
  it('pages twenty at a time with "Load more" until the end', async () => {
    seed(45);
    renderScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    const first = within(screen.getByTestId('payment-pay-1'));
    expect(first.getByText('Purchase · ৳1')).toBeTruthy();
    expect(first.getByText('PAID')).toBeTruthy();
    expect(first.getByText('Order #ORDER-PAY-1')).toBeTruthy();
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(45));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(offsets()).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
      { limit: '20', offset: '40' },
    ]);
  });

  it('shows a record that a later page repeats once, in its first place', async () => {
    const records = seed(21);
    renderScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    // A new payment arrived at the top meanwhile: the second page starts with the last one held.
    records.unshift(rig.double.areas.payments.sample({ id: 'pay-new' }));
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(21));
    expect(shownIds().slice(-2)).toEqual(['pay-20', 'pay-21']);
  });

  it('keeps the list when a later page fails, and "Load more" asks for the same page again', async () => {
    seed(25);
    renderScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    rig.double.fault(
      'GET',
      '/me/payments',
      { kind: 'status', status: 503, body: { message: 'Ledger is busy.' } },
      2,
    );
    await press(loadMore());
    expect((await screen.findByTestId('payment-history-error')).textContent).toBe('Ledger is busy.');
    expect(shownIds()).toHaveLength(20);
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    expect(screen.queryByTestId('payment-history-error')).toBeNull();
    expect(offsets().map((query) => query.offset)).toEqual(['0', '20', '20', '20']);
  });

  it('skips no record of a service that sends more than it was asked for', async () => {
    const records = seed(50);
    // This service pages by 25 whatever the limit, and names its own next offset.
    rig.double.on('GET', '/me/payments', ({ request }) => {
      const offset = Number(request.query.offset);
      const end = offset + 25;
      return {
        status: 200,
        body: { items: records.slice(offset, end), nextOffset: end < records.length ? end : null },
      };
    });
    renderScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(40));
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(50));
    expect(shownIds()).toEqual(records.map((record) => record.id));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(offsets().map((query) => query.offset)).toEqual(['0', '20', '40']);
  });

  it('reads a plain list, as the service may answer without paginated=true', async () => {
    const records = seed(23);
    rig.double.on('GET', '/me/payments', ({ request }) => {
      const offset = Number(request.query.offset);
      return { status: 200, body: records.slice(offset, offset + Number(request.query.limit)) };
    });
    renderScreen();
    await waitFor(() => expect(shownIds()).toHaveLength(20));
    await press(loadMore());
    await waitFor(() => expect(shownIds()).toHaveLength(23));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('shows a failed first page without the empty text', async () => {
    rig.double.fault('GET', '/me/payments', { kind: 'nonJson' }, 2);
    renderScreen();
    expect((await screen.findByTestId('payment-history-error')).textContent).toBe(
      'Unable to reach the service. Check your connection and retry.',
    );
    expect(screen.queryByText('No payment activity yet.')).toBeNull();
  });

  it('says so when there is no payment yet', async () => {
    renderScreen();
    expect(await screen.findByText('No payment activity yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('shows the demo record without a request', () => {
    useBuildSettings({ fixtureMode: true });
    renderScreen();
    const card = within(screen.getByTestId('payment-demo-payment-1'));
    expect(card.getByText('Purchase · ৳4,040')).toBeTruthy();
    expect(card.getByText(/^COD · .+ · COD-DEMO$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(rig.double.requests).toEqual([]);
  });
});
