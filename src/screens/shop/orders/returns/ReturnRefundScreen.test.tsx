import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settled } from '../../../../../test/support/idle';
import { fakeNavigation } from '../../../../../test/support/navigation';
import { useBuildSettings } from '../../../../../test/support/settings';
import { loadFailureTable, loadingScreen, staleAnswerTable } from '../../../../../test/support/screenTables';
import { signedInService } from '../../../../../test/support/signedInService';
import { ReturnRefundScreen } from './ReturnRefundScreen';

const lines = [
  { id: 'a1', sellerId: 'A', title: 'Kurta', unitMinor: 120000, qty: 1 },
  { id: 'b1', sellerId: 'B', title: 'Sandal', unitMinor: 90000, qty: 2 },
  { id: 'b2', sellerId: 'B', title: 'Belt', unitMinor: 40000, qty: 1 },
  { id: 'c1', sellerId: 'C', title: 'Lamp', unitMinor: 300000, qty: 1 },
];

describe('returns against the service', () => {
  const rig = signedInService();
  beforeEach(() => {
    rig.double.areas.orders.add(
      rig.double.areas.orders.sample({
        id: 'o1',
        userId: 'u1',
        status: 'shipped',
        lines,
        seller_orders: [
          { sellerId: 'A', status: 'delivered' },
          { sellerId: 'B', status: 'delivered' },
          { sellerId: 'C', status: 'shipped' },
        ],
      }),
    );
  });

  function claim(id: string, status: string, lineIds?: string[]) {
    rig.double.areas.returns.add({
      id,
      orderId: 'o1',
      userId: 'u1',
      type: 'return',
      status,
      ...(lineIds ? { lines: lineIds.map((orderLineId) => ({ orderLineId })) } : {}),
    });
  }

  function showReturns() {
    const navigation = fakeNavigation();
    render(
      <ReturnRefundScreen navigation={navigation} goHome={() => undefined} params={{ orderId: 'o1' }} />,
    );
    return navigation;
  }

  const card = (title: string) => screen.queryByRole('checkbox', { name: title });

  it('offers only lines of delivered stores, freeing the lines of a rejected request', async () => {
    claim('ret-0000rejected', 'rejected', ['a1']);
    claim('ret-0000pending1', 'under_review', ['b2']);
    claim('ret-emptyset', 'approved');
    showReturns();
    expect(await screen.findByText('Delivered items available')).toBeTruthy();
    expect(screen.getByText('Return and refund · REJECTED')).toBeTruthy();
    expect(screen.getByText('Return and refund · EMPTYSET')).toBeTruthy();
    expect(screen.getAllByText('1 item(s)')).toHaveLength(2);
    expect(screen.getByText('0 item(s)')).toBeTruthy();
    expect(screen.getByText('under review')).toBeTruthy();
    expect(card('Lamp')).toBeNull();
    expect(card('Belt')).toBeNull();
    // The first delivered store is preselected, so only its lines show.
    expect(card('Kurta')?.getAttribute('aria-checked')).toBe('true');
    expect(card('Sandal')).toBeNull();
    fireEvent.click(card('Kurta') as HTMLElement);
    expect(card('Sandal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit request' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('reuses the key for the same body after a failure and makes a new one when the reason changes', async () => {
    rig.double.fault(
      'POST',
      '/orders/:id/returns',
      { kind: 'status', status: 503, body: { message: 'Busy.' } },
      2,
    );
    const navigation = showReturns();
    await screen.findByText('Delivered items available');
    fireEvent.change(screen.getByLabelText('Wallet number or bank account'), { target: { value: ' 1234 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    expect(rig.alerts.last()).toMatchObject({ title: 'Refund destination' });

    fireEvent.change(screen.getByLabelText('Wallet number or bank account'), {
      target: { value: ' 01711 ' },
    });
    const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    submit();
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Return request', message: 'Busy.' }),
    );
    submit();
    await waitFor(() => expect(rig.double.received('POST', '/orders/:id/returns')).toHaveLength(2));
    await screen.findByRole('button', { name: 'Submit request' });
    fireEvent.click(screen.getByRole('radio', { name: 'Changed my mind' }));
    submit();
    expect(await screen.findByText('Request submitted')).toBeTruthy();

    const posts = rig.double.received('POST', '/orders/:id/returns');
    const keys = posts.map((post) => post.headers['idempotency-key']);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(posts[0]?.body).toEqual({
      sellerId: 'A',
      type: 'return',
      reason: 'Size or fit issue',
      lineIds: ['a1'],
      refundDestination: { method: 'bkash', account: '01711' },
    });
    expect(posts[2]?.body).toMatchObject({ reason: 'Changed my mind' });
    const created = rig.double.areas.returns.requests[0]?.id ?? '';
    expect(
      screen.getByText(
        `Request #${created.slice(-8).toUpperCase()} is now under review. We will update you within 24 hours.`,
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back to order' }));
    expect(navigation.replace).toHaveBeenCalledWith('OrderDetails', { orderId: 'o1' });
  });

  it('sends an exchange without a refund destination', async () => {
    showReturns();
    await screen.findByText('Delivered items available');
    fireEvent.click(screen.getByRole('radio', { name: 'Exchange item' }));
    expect(screen.queryByLabelText('Wallet number or bank account')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    await screen.findByText('Request submitted');
    expect(rig.double.received('POST', '/orders/:id/returns')[0]?.body).toEqual({
      sellerId: 'A',
      type: 'exchange',
      reason: 'Size or fit issue',
      lineIds: ['a1'],
    });
  });

  const returns = loadingScreen(rig, '/returns', () =>
    render(
      <ReturnRefundScreen
        navigation={fakeNavigation()}
        goHome={() => undefined}
        params={{ orderId: 'o1' }}
      />,
    ),
  );
  loadFailureTable({
    ...returns,
    failure: { alert: 'Return request' },
    whileFailed() {
      expect(screen.getByText('No delivered items available')).toBeTruthy();
      expect(card('Kurta')).toBeNull();
      expect(rig.double.received('GET', '/returns')[0]?.query).toEqual({ orderId: 'o1' });
    },
  });
  staleAnswerTable(returns);

  it('asks nothing without an order id', async () => {
    render(<ReturnRefundScreen navigation={fakeNavigation()} goHome={() => undefined} />);
    await settled(rig.double);
    expect(rig.double.requests).toEqual([]);
  });
});

describe('returns in the demo build', () => {
  it('shows the second sample product and submits at once', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    render(
      <ReturnRefundScreen navigation={fakeNavigation()} goHome={() => undefined} params={{ orderId: 'x' }} />,
    );
    expect(screen.getByText('Urban Fleece Hoodie')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    expect(
      screen.getByText('Request #RTN-8421 is now under review. We will update you within 24 hours.'),
    ).toBeTruthy();
  });
});
