import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { FeatureGate } from '../shared/FeatureGate';
import { LoyaltyScreen } from './LoyaltyScreen';
import { nameFrom } from '../../../../test/support/names';

const rig = signedInService('u1');
let storage: KeyValueDouble;
beforeEach(() => {
  storage = installKeyValueDouble();
});
afterEach(() => storage.restore());

function seedAccount(points = 120) {
  const { loyalty, features } = rig.double.areas;
  features.set({ loyalty: true });
  loyalty.set(
    'u1',
    loyalty.sample({
      points,
      rule: { spendMinorPerPoint: 5000, minimumRedeemPoints: 50, redeemMinorPerPoint: 50 },
      entries: [
        {
          id: 'e1',
          points: 40,
          reference: 'order-1',
          metadata: { title: 'Order reward' },
          createdAt: '2026-12-20T09:00:00Z',
        },
        { id: 'e2', points: -10, reference: 'spent', createdAt: '2026-12-21T09:00:00Z' },
      ],
    }),
  );
}

function renderScreen(navigation = fakeNavigation()) {
  render(<LoyaltyScreen navigation={navigation} goHome={() => undefined} />);
  return navigation;
}

const field = () => screen.getByLabelText('Points to redeem') as HTMLInputElement;
const redeemButton = () => screen.getByRole('button', { name: /^(Add to Promo Balance|Redeeming\.\.\.)$/ });
const disabled = () => redeemButton().getAttribute('aria-disabled') === 'true';
const hero = () => screen.getByText('REWARD POINTS').parentElement as HTMLElement;
const type = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
const redeemed = () => rig.double.areas.loyalty.redemptions;
const redeemKeys = () =>
  rig.double.received('POST', '/me/loyalty/redeem').map((request) => request.headers['idempotency-key']);

describe('the live loyalty screen', () => {
  it('shows the points, the rule and the history, and redeems into Promo Balance', async () => {
    seedAccount();
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    expect(screen.getByText('per ৳50 spent')).toBeTruthy();
    expect(screen.getByText('৳0.5')).toBeTruthy();
    expect(field().placeholder).toBe('Minimum 50');
    const history = within(screen.getByTestId('loyalty-history'));
    expect(history.getByText('Order reward')).toBeTruthy();
    expect(history.getByText('+ 40')).toBeTruthy();
    expect(history.getByText('-10')).toBeTruthy();
    expect(history.getByText('spent')).toBeTruthy();

    expect(disabled()).toBe(true);
    await type('60');
    expect(disabled()).toBe(false);
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Rewards',
        message: '60 points added ৳30 to Promo Balance.',
      }),
    );
    expect(field().value).toBe('');
    await waitFor(() => expect(within(hero()).getByText('60')).toBeTruthy());
    const [request] = rig.double.received('POST', '/me/loyalty/redeem');
    expect(request?.body).toEqual({ points: 60 });
    expect(request?.headers['idempotency-key']).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(rig.double.areas.wallet.promo('u1')).toBe(3000);
  });

  it('redeems once when the answer was lost and the same points are sent again', async () => {
    seedAccount();
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    rig.double.fault('POST', '/me/loyalty/redeem', { kind: 'lostAnswer' }, 1);
    await type('60');
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Rewards',
        message: 'Unable to reach the service. Check your connection and retry.',
      }),
    );
    expect(field().value).toBe('60');
    await press(redeemButton());
    await waitFor(() => expect(rig.alerts.last()?.message).toBe('60 points added ৳30 to Promo Balance.'));
    expect(redeemed()).toHaveLength(1);
    const [first, retry] = redeemKeys();
    expect(retry).toBe(first);

    // The same amount redeemed again later is a redemption of its own.
    await waitFor(() => expect(within(hero()).getByText('60')).toBeTruthy());
    await type('60');
    await press(redeemButton());
    await waitFor(() => expect(redeemed()).toHaveLength(2));
    expect(new Set(redeemKeys()).size).toBe(2);
  });

  it('redeems once when the member leaves after a lost answer and sends the same points again', async () => {
    seedAccount(400);
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('400')).toBeTruthy());
    rig.double.fault('POST', '/me/loyalty/redeem', { kind: 'lostAnswer' }, 1);
    await type('200');
    await press(redeemButton());
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Rewards'));
    cleanup();

    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('200')).toBeTruthy());
    await type('200');
    await press(redeemButton());
    await waitFor(() => expect(rig.alerts.last()?.message).toBe('200 points added ৳100 to Promo Balance.'));
    expect(redeemed()).toHaveLength(1);
    expect(new Set(redeemKeys()).size).toBe(1);
    expect(rig.double.areas.loyalty.of('u1').points).toBe(200);
  });

  it('sends a new key for changed points, and keeps the text after a refusal', async () => {
    seedAccount();
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    rig.double.fault(
      'POST',
      '/me/loyalty/redeem',
      { kind: 'status', status: 409, body: { message: 'Points are locked.' } },
      1,
    );
    await type('60');
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Rewards', message: 'Points are locked.' }),
    );
    expect(field().value).toBe('60');
    await type('70');
    await press(redeemButton());
    await waitFor(() => expect(redeemed()).toEqual([expect.objectContaining({ points: 70 })]));
    const [refused, sent] = redeemKeys();
    expect(sent).not.toBe(refused);
  });

  it('sends one redemption for a double press, and says "Redeeming..." meanwhile', async () => {
    seedAccount();
    rig.double.fault('POST', '/me/loyalty/redeem', { kind: 'slow', delayMs: 150 }, 1);
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    await type('50');
    await act(async () => {
      fireEvent.click(redeemButton());
      fireEvent.click(redeemButton());
    });
    expect(redeemButton().textContent).toBe('Redeeming...');
    expect(disabled()).toBe(true);
    await waitFor(() => expect(rig.alerts.last()?.title).toBe('Rewards'));
    expect(rig.double.received('POST', '/me/loyalty/redeem')).toHaveLength(1);
  });

  it('keeps the empty or zero field from sending with a rule of no minimum', async () => {
    seedAccount();
    rig.double.areas.loyalty.of('u1')!.rule.minimumRedeemPoints = 0;
    renderScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    expect(field().placeholder).toBe('Minimum 0');
    for (const typed of ['', '0', '12.5']) {
      await type(typed);
      expect(disabled()).toBe(true);
      await press(redeemButton());
    }
    expect(rig.double.received('POST', '/me/loyalty/redeem')).toEqual([]);
  });

  it('shows the defaults before the answer, then a failed load with "Try again"', async () => {
    rig.double.areas.features.set({ loyalty: true });
    rig.double.fault(
      'GET',
      '/me/loyalty',
      { kind: 'status', status: 503, body: { message: 'Rewards are resting.' } },
      2,
    );
    renderScreen();
    await screen.findByTestId('loyalty-screen');
    expect(within(hero()).getByText('0')).toBeTruthy();
    expect(screen.getByText('per ৳100 spent')).toBeTruthy();
    expect(screen.queryByText('No point activity yet.')).toBeNull();
    const failure = await screen.findByTestId('loyalty-error');
    expect(within(failure).getByText('Rewards are resting.')).toBeTruthy();
    expect(screen.queryByLabelText('Points to redeem')).toBeNull();
    await press(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No point activity yet.')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-error')).toBeNull();
  });

  it('stays behind the gate while the deployment has not switched loyalty on', async () => {
    rig.double.areas.features.set({ rewards: true, loyalty: 0 });
    const navigation = fakeNavigation();
    render(
      <>
        <LoyaltyScreen navigation={navigation} goHome={() => undefined} />
        <FeatureGate feature="rewards" title="Witness" navigation={navigation}>
          <span data-testid="witness" />
        </FeatureGate>
      </>,
    );
    // The witness asked second; once it has opened, the loyalty gate's answer is in too.
    await screen.findByTestId('witness');
    expect(screen.getByText('Setup required')).toBeTruthy();
    expect(screen.getAllByText('Quorbin Rewards')).toHaveLength(1);
    expect(rig.double.received('GET', '/me/loyalty')).toEqual([]);
  });

  it('draws the demo twin without a request, and leads to the other rewards', async () => {
    useBuildSettings({ fixtureMode: true });
    const navigation = renderScreen();
    expect(screen.getByText('GOLD MEMBER')).toBeTruthy();
    expect(screen.queryByLabelText('Points to redeem')).toBeNull();
    for (const [row, route] of [
      ['Gift Cards', 'GiftCards'],
      ['Quorbin+', 'Membership'],
      ['My Coupons', 'Coupons'],
    ] as const) {
      await press(screen.getByRole('button', { name: nameFrom(row) }));
      expect(navigation.push).toHaveBeenLastCalledWith(route);
    }
    expect(rig.double.requests).toEqual([]);
  });
});
