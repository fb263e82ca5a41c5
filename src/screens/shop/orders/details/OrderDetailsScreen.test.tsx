import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settled } from '../../../../../test/support/idle';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { useBuildSettings } from '../../../../../test/support/settings';
import { loadFailureTable, loadingScreen, staleAnswerTable } from '../../../../../test/support/screenTables';
import { signedInService } from '../../../../../test/support/signedInService';
import { OrderDetailsScreen } from './OrderDetailsScreen';

describe('order details against the service', () => {
  const rig = signedInService();

  function seed(id: string, extra: Record<string, unknown> = {}) {
    rig.double.areas.orders.add(rig.double.areas.orders.sample({ id, userId: 'u1', ...extra }));
  }

  function renderDetails(orderId?: string) {
    const navigation = fakeNavigation();
    const view = render(
      <OrderDetailsScreen
        navigation={navigation}
        goHome={() => undefined}
        params={orderId === undefined ? {} : { orderId }}
      />,
    );
    const show = (next: string) =>
      view.rerender(
        <OrderDetailsScreen navigation={navigation} goHome={() => undefined} params={{ orderId: next }} />,
      );
    return { navigation, show };
  }

  it('shows the lines, the breakdown rows that apply, the address and the payment', async () => {
    seed('o1', {
      order_number: 'QRB-0001',
      coupon_discount_minor: 10000,
      coupon_code: 'EID10',
      refunded_minor: 0,
      payment_method: 'cod',
      payment: { status: 'pending' },
      total_minor: 722000,
      lines: [
        {
          id: 'l1',
          sellerId: 's1',
          title: 'Hoodie',
          modelName: 'Pro',
          size: 'XL',
          unitMinor: 179000,
          qty: 0,
        },
      ],
    });
    const { navigation } = renderDetails('o1');
    expect(await screen.findByText('ORDER #QRB-0001')).toBeTruthy();
    expect(screen.getByText('Hoodie · Pro · XL')).toBeTruthy();
    expect(screen.getByText('Quorbin verified')).toBeTruthy();
    expect(screen.getByText('Coupon (EID10)')).toBeTruthy();
    expect(screen.queryByText('Promo balance')).toBeNull();
    expect(screen.queryByText('Refunded / restored')).toBeNull();
    expect(screen.getByText('cod · Pay ৳7,220')).toBeTruthy();
    expect(screen.getByText('House 12, Road 4, Dhanmondi')).toBeTruthy();
    expect(screen.getByText(/^Last updated · /)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Track order progress/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Return / refund' }));
    expect(navigation.push.mock.calls).toEqual([
      ['Tracking', { orderId: 'o1' }],
      ['ReturnRefund', { orderId: 'o1' }],
    ]);
  });

  it.each([
    ['awaiting_confirmation', true],
    ['confirmed', true],
    ['packing', false],
    ['shipped', false],
    ['cancelled', false],
  ])('offers cancellation for a %s order: %s', async (status, offered) => {
    seed('o1', { status });
    renderDetails('o1');
    await screen.findByText(status);
    expect(screen.queryByRole('button', { name: 'Cancel order' }) !== null).toBe(offered);
  });

  it('sends the same key on a retry, then shows the new status without the button', async () => {
    seed('o1', { status: 'confirmed' });
    rig.double.fault(
      'POST',
      '/orders/:id/cancel',
      { kind: 'status', status: 503, body: { message: 'Try again.' } },
      1,
    );
    renderDetails('o1');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel order' }));
    expect(rig.alerts.last()).toMatchObject({
      title: 'Cancel order',
      message: 'Cancel this order and release reserved stock?',
    });
    rig.alerts.press('Keep order');
    expect(rig.double.received('POST', '/orders/:id/cancel')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    act(() => rig.alerts.press('Cancel order'));
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Cancel order', message: 'Try again.' }),
    );
    await screen.findByRole('button', { name: 'Cancel order' });

    fireEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    act(() => rig.alerts.press('Cancel order'));
    expect(await screen.findByText('cancelled')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    const posts = rig.double.received('POST', '/orders/:id/cancel');
    expect(posts.map((post) => post.path)).toEqual(['/orders/o1/cancel', '/orders/o1/cancel']);
    expect(posts[0]?.body).toEqual({});
    expect(posts[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(posts[1]?.headers['idempotency-key']).toBe(posts[0]?.headers['idempotency-key']);
  });

  it('uses a new key for another order opened on the same screen', async () => {
    seed('o1', { status: 'confirmed' });
    seed('o2', { status: 'confirmed', order_number: 'SECOND' });
    rig.double.fault('POST', '/orders/:id/cancel', { kind: 'status', status: 503 }, 1);
    const { show } = renderDetails('o1');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel order' }));
    act(() => rig.alerts.press('Cancel order'));
    await waitFor(() => expect(rig.double.received('POST', '/orders/:id/cancel')).toHaveLength(1));
    show('o2');
    await screen.findByText('ORDER #SECOND');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel order' }));
    act(() => rig.alerts.press('Cancel order'));
    await waitFor(() => expect(rig.double.received('POST', '/orders/:id/cancel')).toHaveLength(2));
    const [first, second] = rig.double.received('POST', '/orders/:id/cancel');
    expect(second?.path).toBe('/orders/o2/cancel');
    expect(second?.headers['idempotency-key']).not.toBe(first?.headers['idempotency-key']);
  });

  it('drops a late answer for the order the screen showed before', async () => {
    seed('o1', { status: 'confirmed', order_number: 'FIRST' });
    seed('o2', { status: 'packing', order_number: 'SECOND' });
    const first = rig.double.hold('GET', '/orders/o1');
    const { show } = renderDetails('o1');
    await first.arrived();
    show('o2');
    await screen.findByText('ORDER #SECOND');
    first.release();
    await settled(rig.double);
    expect(rig.double.received('GET', '/orders/o1')[0]?.answer?.status).toBe(200);
    expect(screen.queryByText('ORDER #FIRST')).toBeNull();
    expect(screen.getByText('packing')).toBeTruthy();
  });

  it('asks for nothing without an order id', async () => {
    renderDetails();
    expect(screen.getByText('ORDER #')).toBeTruthy();
    expect(screen.getByText('Order unavailable')).toBeTruthy();
    expect(screen.getByText('Waiting for order data')).toBeTruthy();
    await settled(rig.double);
    expect(rig.double.requests).toHaveLength(0);
  });

  it('keeps the loading texts after a failed load and sends an id with a slash as one segment', async () => {
    renderDetails('a/b');
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Order', message: 'Order not found.' }),
    );
    expect(rig.double.received('GET', '/orders/:id')[0]?.path).toBe('/orders/a%2Fb');
    expect(screen.getByText('Order unavailable')).toBeTruthy();
    expect(screen.getByText('Address is loading')).toBeTruthy();
    expect(screen.getByText('Payment information is loading')).toBeTruthy();
  });
});

describe('order details` load', () => {
  const rig = signedInService();
  const details = loadingScreen(rig, '/orders/:id', () => {
    rig.double.areas.orders.add(rig.double.areas.orders.sample({ id: 'o1', userId: 'u1' }));
    return render(
      <OrderDetailsScreen
        navigation={fakeNavigation()}
        goHome={() => undefined}
        params={{ orderId: 'o1' }}
      />,
    );
  });
  loadFailureTable({
    ...details,
    failure: { alert: 'Order' },
    whileFailed() {
      expect(screen.getByText('Order unavailable')).toBeTruthy();
      expect(screen.getByText('Address is loading')).toBeTruthy();
    },
  });
  staleAnswerTable(details);
});

describe('order details in the demo build', () => {
  it('shows the sample order without a breakdown or a cancel button, passing the route id on', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = fakeNavigation();
    render(
      <OrderDetailsScreen
        navigation={navigation}
        goHome={() => undefined}
        params={{ orderId: '#QRB-1048' }}
      />,
    );
    expect(screen.getByText('ORDER #QRB-1048')).toBeTruthy();
    expect(screen.getByText('Cash on delivery · Pay ৳7,220')).toBeTruthy();
    expect(screen.queryByText('Price breakdown')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Track order progress/ }));
    expect(navigation.push).toHaveBeenCalledWith('Tracking', { orderId: '#QRB-1048' });
  });
});
