import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import type { StoredWallet } from '../../../../serviceDouble/areas/wallet';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { readyButton } from '../../../../test/support/press';
import { doublePressTable, lostAnswerTable } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { EarningsBalanceScreen } from './EarningsBalanceScreen';

const member = 'u-earner';

let redraw: () => void = () => undefined;

function drawEarnings(navigation = fakeNavigation()) {
  const tree = <EarningsBalanceScreen navigation={navigation} goHome={() => undefined} />;
  const { rerender } = render(tree);
  redraw = () => rerender(tree);
  return navigation;
}

function seedWallet(double: ServiceDouble, changes: Partial<StoredWallet> = {}): StoredWallet {
  const wallet = double.areas.wallet.of(member);
  Object.assign(wallet, {
    earningsMinor: 100000,
    pendingEarningsMinor: 12000,
    withdrawal: { minimumMinor: 50000, feeMinor: 1000, allowedMethods: ['bkash', 'bank'] },
    entries: [
      {
        id: 'e1',
        kind: 'earnings',
        amountMinor: 7500,
        reference: 'Affiliate commission',
        createdAt: '2026-12-20T09:00:00Z',
      },
      { id: 'e2', kind: 'promo', amountMinor: 20000, reference: 'Signup', createdAt: '2026-12-19T09:00:00Z' },
      {
        id: 'e3',
        kind: 'pending_earnings',
        amountMinor: -500,
        reference: 'Return',
        createdAt: '2026-12-18T09:00:00Z',
      },
    ],
    ...changes,
  });
  return wallet;
}

const texts = (testID: string) =>
  screen.queryAllByTestId(`${testID}-row`).map((row) => row.textContent ?? '');

async function openForm() {
  fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
  return screen.getByTestId('withdrawal-card');
}

function fill(amount: string, account: string) {
  fireEvent.change(screen.getByLabelText('Amount'), { target: { value: amount } });
  fireEvent.change(screen.getByLabelText('Account'), { target: { value: account } });
}

const press = () => fireEvent.click(screen.getByTestId('withdrawal-submit'));

/**
 * Presses again once the button is back after an answer. A pressable takes its new handlers
 * in an effect after the redraw; drawing once more runs the pending effects first.
 */
async function pressAgain() {
  await screen.findByRole('button', { name: 'Request withdrawal' });
  redraw();
  press();
}
const posts = (double: ServiceDouble) => double.received('POST', '/me/withdrawals');
const keysOf = (double: ServiceDouble) => posts(double).map((request) => request.headers['idempotency-key']);

describe('EarningsBalanceScreen against the service', () => {
  const rig = signedInService(member);
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  beforeEach(() => {
    double = rig.double;
    double.areas.features.set({ rewards: true });
    storage = installKeyValueDouble();
  });
  afterEach(() => storage.restore());

  it('asks for a withdrawal, reloads, closes the form and lists the request', async () => {
    seedWallet(double);
    drawEarnings();
    expect((await screen.findByTestId('earnings-hero-amount')).textContent).toBe('৳1,000');
    expect(screen.getByText('৳120 pending after delivery')).toBeTruthy();
    expect(texts('earnings-activity').map((row) => row.includes('Signup'))).toEqual([false, false]);
    expect(screen.getByTestId('withdrawal-list-empty').textContent).toBe('No withdrawal requests yet.');
    expect(screen.getByRole('button', { name: 'Pay (coming later)' }).getAttribute('aria-disabled')).toBe(
      'true',
    );

    const card = await openForm();
    expect(card.textContent).toContain('Minimum ৳500 · Fee ৳10');
    expect(screen.queryByRole('button', { name: 'Withdraw' })).toBeNull();
    expect(screen.getByLabelText('Account').getAttribute('placeholder')).toBe('Mobile wallet number');
    fireEvent.click(screen.getByRole('radio', { name: 'Pay out to BANK' }));
    expect(screen.getByLabelText('Account').getAttribute('placeholder')).toBe('Bank account details');
    fill('600.50', '  Dutch-Bangla 1234567  ');
    press();
    expect(screen.getByRole('button', { name: 'Submitting...' })).toBeTruthy();

    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested'));
    expect(rig.alerts.last()?.message).toBe('Your earnings are reserved while finance reviews the request.');
    const [sent] = posts(double);
    expect(sent?.body).toEqual({
      amountMinor: 60050,
      destination: { method: 'bank', account: 'Dutch-Bangla 1234567' },
    });
    expect(sent?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The reload came back before the form closed.
    expect(double.received('GET', '/me/withdrawals')).toHaveLength(2);
    expect(screen.queryByTestId('withdrawal-card')).toBeNull();
    expect(screen.getByTestId('earnings-hero-amount').textContent).toBe('৳399.5');
    const [row] = texts('withdrawal-list');
    expect(row).toContain('Withdrawal · pending');
    expect(row).toContain('· BANK');
    expect(row).toContain('\u2212 ৳600.5');

    // A new form starts empty and the same body later carries a new key.
    await openForm();
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['an exponent', '1e3', '01700000000', 'Enter at least ৳500.'],
    ['a negative amount', '-600', '01700000000', 'Enter at least ৳500.'],
    ['zero', '0', '01700000000', 'Enter at least ৳500.'],
    ['more than the earnings', '1000.01', '01700000000', 'Your available earnings are too low.'],
    ['a short account', '600', ' 0171 ', 'Enter a valid mobile wallet number or bank account.'],
  ])('refuses %s with its alert and sends nothing', async (_name, amount, account, message) => {
    seedWallet(double);
    drawEarnings();
    await openForm();
    fill(amount, account);
    press();
    await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title: 'Withdrawal', message }));
    expect(posts(double)).toHaveLength(0);
    expect(screen.getByTestId('withdrawal-card')).toBeTruthy();
  });

  const ready = async () => {
    drawEarnings();
    await screen.findByTestId('earnings-hero-amount');
  };

  lostAnswerTable({
    rig,
    write: { method: 'POST', path: '/me/withdrawals' },
    // Enough for two, so only the key stands between the member and a second booking.
    arrange: () => seedWallet(double, { earningsMinor: 200000 }),
    ready,
    async send() {
      if (!screen.queryByTestId('withdrawal-card')) await openForm();
      fill('700', '01700000000');
      fireEvent.click(await readyButton('Request withdrawal'));
    },
    done: 'Your earnings are reserved while finance reviews the request.',
    booked: () => double.areas.wallet.withdrawals.length,
    afterFailure() {
      expect(screen.getByTestId('withdrawal-card')).toBeTruthy();
      expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('700');
    },
  });

  doublePressTable({
    rig,
    write: { method: 'POST', path: '/me/withdrawals' },
    async ready() {
      seedWallet(double);
      await ready();
      await openForm();
      fill('700', '01700000000');
    },
    control: 'Request withdrawal',
    busyControl: 'Submitting...',
    busy: () =>
      expect(screen.getByRole('button', { name: 'Submitting...' }).getAttribute('aria-disabled')).toBe(
        'true',
      ),
    done: () => waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested')),
    booked: () => double.areas.wallet.withdrawals.length,
  });

  it('takes an amount typed in Bengali digits', async () => {
    seedWallet(double);
    drawEarnings();
    await openForm();
    fill('৬০০.৫০', '01700000000');
    press();
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested'));
    expect(posts(double)[0]?.body).toMatchObject({ amountMinor: 60050 });
  });

  it('sends a changed body with a new key after a refusal, and the same body with the held one', async () => {
    seedWallet(double);
    drawEarnings();
    await openForm();
    fill('700', '01700000000');
    double.fault(
      'POST',
      '/me/withdrawals',
      { kind: 'status', status: 500, body: { message: 'Finance is closed.' } },
      2,
    );
    press();
    await waitFor(() => expect(rig.alerts.last()?.message).toBe('Finance is closed.'));
    await pressAgain();
    await waitFor(() => expect(posts(double)).toHaveLength(2));
    await screen.findByRole('button', { name: 'Request withdrawal' });
    fill('700', '01700000001');
    press();
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested'));
    const keys = keysOf(double);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(double.areas.wallet.withdrawals.map((entry) => entry.destination.account)).toEqual([
      '01700000001',
    ]);
  });

  it('keeps the page after a failed reload and says so under the actions', async () => {
    seedWallet(double);
    drawEarnings();
    await openForm();
    fill('600', '1234567890');
    double.fault(
      'GET',
      '/me/withdrawals',
      { kind: 'status', status: 400, body: { message: 'List unavailable.' } },
      1,
    );
    press();
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested'));
    expect(screen.getByTestId('earnings-error').textContent).toBe('List unavailable.');
    expect(screen.getByTestId('earnings-hero-amount').textContent).toBe('৳1,000');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  it('moves the choice to the first allowed method when a reload no longer lists it', async () => {
    seedWallet(double);
    let loads = 0;
    double.on('GET', '/me/wallet', () => {
      loads += 1;
      const allowedMethods = loads === 1 ? ['bkash', 'bank'] : ['nagad', 'bkash'];
      return {
        status: 200,
        body: {
          balances: { earnings: 100000 },
          entries: [],
          withdrawal: { minimumMinor: 100, feeMinor: 0, allowedMethods },
        },
      };
    });
    drawEarnings();
    await openForm();
    fireEvent.click(screen.getByRole('radio', { name: 'Pay out to BANK' }));
    fill('600', '1234567890');
    press();
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Withdrawal requested'));
    expect(posts(double)[0]?.body).toMatchObject({ destination: { method: 'bank' } });
    await openForm();
    expect(screen.getByRole('radio', { name: 'Pay out to NAGAD' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Pay out to BKASH' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('without a rule shows no tiles and asks for one paisa', async () => {
    seedWallet(double, { withdrawal: undefined, entries: [] });
    drawEarnings();
    const card = await openForm();
    expect(card.textContent).toContain('Minimum ৳0 · Fee ৳0');
    expect(screen.queryAllByRole('radio', { name: /^Pay out to / })).toHaveLength(0);
    press();
    await waitFor(() => expect(rig.alerts.last()?.message).toBe('Enter at least ৳0.01.'));
    expect(screen.getByTestId('earnings-activity-empty').textContent).toBe('No earnings activity yet.');
  });

  it('keeps the placeholder with the failure of either list', async () => {
    seedWallet(double);
    double.fault('GET', '/me/withdrawals', {
      kind: 'status',
      status: 403,
      body: { message: 'Not for this account.' },
    });
    drawEarnings();
    await expect
      .poll(() => screen.queryByTestId('earnings-placeholder-text')?.textContent)
      .toBe('Not for this account.');
  });
});

describe('EarningsBalanceScreen in the demo build', () => {
  it('shows the sample figures and a form that sends nothing', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const navigation = drawEarnings();
    expect(screen.getByTestId('earnings-hero-amount').textContent).toBe('৳550');
    expect(screen.getByText('Total earned')).toBeTruthy();
    expect(texts('earnings-activity')).toHaveLength(3);
    expect(screen.queryByTestId('withdrawal-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Donate' }));
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect((screen.getByLabelText('Amount') as HTMLInputElement).value).toBe('550');
    expect(screen.getByTestId('withdrawal-card').textContent).toContain('Minimum withdrawal ৳500');
    fireEvent.click(screen.getByRole('button', { name: 'bKash wallet, verified mobile wallet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Review withdrawal' }));
    expect(screen.queryByTestId('withdrawal-card')).toBeNull();
    expect(navigation.push.mock.calls).toEqual([['Catalog'], ['Donation'], ['PaymentMethods']]);
  });
});
