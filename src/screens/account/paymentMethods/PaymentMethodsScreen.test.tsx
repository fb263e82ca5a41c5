import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../../../test/support/press';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

const rig = signedInService('u1');

function seedMethods() {
  const { paymentMethods } = rig.double.areas;
  paymentMethods.set('u1', [
    paymentMethods.sample({
      id: 'card/1',
      brand: 'Visa',
      lastFour: '4242',
      expiryMonth: 3,
      expiryYear: 2029,
    }),
    paymentMethods.sample({
      id: 'wallet-1',
      type: 'bkash',
      brand: undefined,
      provider: 'bKash',
      lastFour: undefined,
      phoneLastFour: '6789',
      expiryMonth: undefined,
      expiryYear: undefined,
      isDefault: true,
    }),
  ]);
}

function renderScreen() {
  render(<PaymentMethodsScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const card = (id: string) => within(screen.getByTestId(`payment-method-${id}`));
const press = tap;

describe('the live payment methods', () => {
  it('lists the methods with the default marked, and makes another the default as the service says', async () => {
    seedMethods();
    renderScreen();
    await screen.findByTestId('payment-method-card/1');
    expect(card('card/1').getByText('Visa •••• 4242')).toBeTruthy();
    expect(card('card/1').getByText('Expires 03/29')).toBeTruthy();
    expect(card('wallet-1').getByText('bKash •••• 6789')).toBeTruthy();
    expect(card('wallet-1').getByText('DEFAULT')).toBeTruthy();
    expect(card('wallet-1').queryByRole('button', { name: /^Set default/ })).toBeNull();
    expect(card('wallet-1').getByRole('button', { name: 'Remove bKash •••• 6789' })).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Set default Visa •••• 4242' }));
    await waitFor(() => expect(card('card/1').getByText('DEFAULT')).toBeTruthy());
    expect(card('wallet-1').queryByText('DEFAULT')).toBeNull();
    const [patch] = rig.double.received('PATCH', '/me/payment-methods/:id/default');
    expect(patch).toMatchObject({ path: '/me/payment-methods/card%2F1/default', body: {} });
    expect(patch?.headers['idempotency-key']).toBeUndefined();
    // The list and the flags load again together after the change.
    expect(rig.double.received('GET', '/me/payment-methods')).toHaveLength(2);
    expect(rig.double.received('GET', '/features')).toHaveLength(2);
  });

  it('asks before removing: "Cancel" sends nothing, "Remove" removes and reloads', async () => {
    seedMethods();
    renderScreen();
    await press(await screen.findByRole('button', { name: 'Remove bKash •••• 6789' }));
    expect(rig.alerts.last()).toMatchObject({
      title: 'Remove payment method',
      message: 'Remove bKash ••••6789?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive' },
      ],
    });
    act(() => rig.alerts.press('Cancel'));
    expect(rig.double.received('DELETE', '/me/payment-methods/:id')).toEqual([]);
    await press(screen.getByRole('button', { name: 'Remove bKash •••• 6789' }));
    act(() => rig.alerts.press('Remove'));
    await waitFor(() => expect(screen.queryByTestId('payment-method-wallet-1')).toBeNull());
    expect(rig.double.received('DELETE', '/me/payment-methods/:id').map((request) => request.path)).toEqual([
      '/me/payment-methods/wallet-1',
    ]);
    expect(screen.getByTestId('payment-method-card/1')).toBeTruthy();
  });

  it.each([
    ['PATCH', 'Set default Visa •••• 4242', { message: 'Method expired.' }, 'Method expired.'],
    ['DELETE', 'Remove Visa •••• 4242', { message: 'Method is in use.' }, 'Method is in use.'],
  ])('a failed %s alerts "Payment method" and keeps the list', async (method, button, body, message) => {
    seedMethods();
    renderScreen();
    await screen.findByTestId('payment-method-card/1');
    rig.double.fault(method, '/me/payment-methods/*', { kind: 'status', status: 409, body });
    await press(screen.getByRole('button', { name: button }));
    if (method === 'DELETE') act(() => rig.alerts.press('Remove'));
    await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title: 'Payment method', message }));
    expect(screen.getByTestId('payment-method-card/1')).toBeTruthy();
    expect(card('wallet-1').getByText('DEFAULT')).toBeTruthy();
    expect(rig.double.received('GET', '/me/payment-methods')).toHaveLength(1);
  });

  it('shows the methods that arrived when the flags could not be read', async () => {
    seedMethods();
    rig.double.fault('GET', '/features', { kind: 'status', status: 503 });
    renderScreen();
    await screen.findByTestId('payment-method-card/1');
    expect(screen.queryByTestId('payment-methods-error')).toBeNull();
    await press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(rig.alerts.last()).toMatchObject({
      title: 'Payment methods',
      message: 'A secure payment provider has not been connected yet.',
    });
  });

  const methods = loadingScreen(rig, '/me/payment-methods', () =>
    render(<PaymentMethodsScreen navigation={fakeNavigation()} goHome={() => undefined} />),
  );
  // Shown above the list, without the empty text.
  loadFailureTable({
    ...methods,
    failure: { testId: 'payment-methods-error' },
    whileFailed: () => expect(screen.queryByText('No saved payment methods.')).toBeNull(),
  });
  staleAnswerTable(methods);

  it.each([
    [true, 'Complete setup in the secure payment provider window.'],
    [1, 'A secure payment provider has not been connected yet.'],
  ])('with payment_methods %s the add button says so', async (flag, message) => {
    rig.double.areas.features.set({ payment_methods: flag });
    renderScreen();
    expect(await screen.findByText('No saved payment methods.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(rig.alerts.last()).toMatchObject({ title: 'Payment methods', message });
  });

  it('draws the demo twin in the demo build without a request', async () => {
    useBuildSettings({ fixtureMode: true });
    renderScreen();
    expect(screen.getByTestId('payment-methods-sample-card')).toBeTruthy();
    expect(screen.getByText('SAVED CARD')).toBeTruthy();
    expect(screen.getByText('Payment details are encrypted and never shared with sellers.')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Add payment method' }));
    expect(rig.alerts.shown).toEqual([]);
    expect(rig.double.requests).toEqual([]);
  });
});
