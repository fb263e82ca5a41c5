import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { useBuildSettings } from '../../../../../test/support/settings';
import { signedInService } from '../../../../../test/support/signedInService';
import { OrderDetailsScreen } from '../details/OrderDetailsScreen';
import { OrdersScreen } from './OrdersScreen';
import { nameFrom } from '../../../../../test/support/names';

function summary(id: string, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_number: `N-${id}`,
    created_at: '2026-08-20T09:30:00Z',
    total_minor: 150000,
    status,
    ...extra,
  };
}

function shownTitles(): string[] {
  return screen
    .queryAllByTestId(/^order-row-/)
    .map((row) => row.getAttribute('data-testid')?.slice(10) ?? '');
}

describe('orders list against the service', () => {
  const rig = signedInService();

  function pages(byOffset: Record<string, { items: unknown[]; nextOffset: number | null }>) {
    rig.double.on('GET', '/orders', ({ request }) => ({
      status: 200,
      body: byOffset[request.query.offset ?? ''],
    }));
  }

  function showList() {
    const navigation = fakeNavigation();
    render(<OrdersScreen navigation={navigation} goHome={() => undefined} />);
    return navigation;
  }

  it('filters the held orders by tab on the phone, listing unknown and cancelled ones under All only', async () => {
    pages({
      '0': {
        items: [
          summary('a', 'awaiting_confirmation'),
          summary('b', 'packing'),
          summary('c', 'shipped'),
          summary('d', 'completed'),
          summary('e', 'cancelled'),
          summary('f', 'on_hold'),
          summary('g', 'delivered'),
        ],
        nextOffset: null,
      },
    });
    showList();
    await screen.findByTestId('order-row-a');
    expect(shownTitles()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    const expected: [string, string[]][] = [
      ['Pending', ['a', 'b']],
      ['Shipped', ['c']],
      ['Delivered', ['d', 'g']],
      ['All', ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
    ];
    for (const [tab, ids] of expected) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(shownTitles()).toEqual(ids);
    }
    expect(rig.double.received('GET', '/orders')).toHaveLength(1);
    expect(rig.double.received('GET', '/orders')[0]?.query).toEqual({
      paginated: 'true',
      limit: '50',
      offset: '0',
    });
    expect(screen.queryByRole('button', { name: 'Load more orders' })).toBeNull();
  });

  it('adds only new orders from the next page, keeping the copy already held, and opens a row`s details', async () => {
    pages({
      '0': { items: [summary('a', 'confirmed'), summary('b', 'confirmed')], nextOffset: 2 },
      '2': { items: [summary('b', 'shipped'), summary('c', 'shipped')], nextOffset: null },
    });
    const navigation = showList();
    await screen.findByTestId('order-row-b');
    fireEvent.click(screen.getByRole('tab', { name: 'Shipped' }));
    expect(shownTitles()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Load more orders' }));
    await screen.findByTestId('order-row-c');
    expect(shownTitles()).toEqual(['c']);
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(shownTitles()).toEqual(['a', 'b', 'c']);
    expect(within(screen.getByTestId('order-row-b')).getByText('confirmed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more orders' })).toBeNull();
    fireEvent.click(screen.getByTestId('order-row-c'));
    expect(navigation.push).toHaveBeenCalledWith('OrderDetails', { orderId: 'c' });
  });

  it('titles a row by its full id without an order number, where details show only its last 8 characters', async () => {
    const id = '65f0c0ffee00112233445566';
    pages({ '0': { items: [summary(id, 'confirmed', { order_number: undefined })], nextOffset: null } });
    showList();
    expect(await screen.findByText(`Order ${id}`)).toBeTruthy();
    expect(within(screen.getByTestId(`order-row-${id}`)).queryAllByRole('img')).toHaveLength(0);
    expect(screen.getByText('Total: ৳1,500')).toBeTruthy();

    rig.double.areas.orders.add(
      rig.double.areas.orders.sample({ id, userId: 'u1', order_number: undefined }),
    );
    render(
      <OrderDetailsScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: id }} />,
    );
    expect(await screen.findByText('ORDER #33445566')).toBeTruthy();
  });

  it('keeps the list as it was after a failed page, telling the shopper why', async () => {
    rig.double.fault('GET', '/orders', {
      kind: 'status',
      status: 503,
      body: { message: 'Orders are resting.' },
    });
    showList();
    expect(screen.getByText('Loading orders...')).toBeTruthy();
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Orders', message: 'Orders are resting.' }),
    );
    expect(screen.queryByText('Loading orders...')).toBeNull();
    expect(shownTitles()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Load more orders' })).toBeNull();
  });

  it('sends one page request however often "Load more orders" is pressed', async () => {
    pages({
      '0': { items: [summary('a', 'confirmed')], nextOffset: 1 },
      '1': { items: [summary('b', 'confirmed')], nextOffset: null },
    });
    showList();
    const more = await screen.findByRole('button', { name: 'Load more orders' });
    // eslint-disable-next-line testing-library/no-unnecessary-act -- two presses in one frame: act holds the redraw until both are in
    act(() => {
      fireEvent.click(more);
      fireEvent.click(more);
    });
    await screen.findByTestId('order-row-b');
    expect(rig.double.received('GET', '/orders').map((request) => request.query.offset)).toEqual(['0', '1']);
  });
});

describe('orders list in the demo build', () => {
  it('shows the three sample orders under every tab without asking the service', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = fakeNavigation();
    render(<OrdersScreen navigation={navigation} goHome={() => undefined} />);
    const ids = ['#QRB-1048', '#QRB-1031', '#QRB-0984'];
    for (const tab of ['All', 'Pending', 'Delivered']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(shownTitles()).toEqual(ids);
    }
    expect(screen.queryByText('Loading orders...')).toBeNull();
    expect(screen.getByText('Preparing')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: nameFrom('Order #QRB-1031') }));
    expect(navigation.push).toHaveBeenCalledWith('OrderDetails', { orderId: '#QRB-1031' });
  });
});
