import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { pressWhenReady, tap, typeInto } from '../../../../test/support/press';
import { useBuildSettings } from '../../../../test/support/settings';
import {
  doublePressTable,
  loadFailureTable,
  lostAnswerTable,
  staleAnswerTable,
  loadingScreen,
} from '../../../../test/support/screenTables';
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

function showScreen(navigation = fakeNavigation()) {
  render(<LoyaltyScreen navigation={navigation} goHome={() => undefined} />);
  return navigation;
}

const field = () => screen.getByLabelText('Points to redeem') as HTMLInputElement;
const redeemButton = () => screen.getByRole('button', { name: /^(Add to Promo Balance|Redeeming\.\.\.)$/ });
const disabled = () => redeemButton().getAttribute('aria-disabled') === 'true';
// eslint-disable-next-line testing-library/no-node-access -- the hero card has no role or id: its label's parent holds the figure
const hero = () => screen.getByText('REWARD POINTS').parentElement as HTMLElement;
const type = (text: string) => typeInto(field(), text);
const press = tap;
const redeemed = () => rig.double.areas.loyalty.redemptions;
const redeemKeys = () =>
  rig.double.received('POST', '/me/loyalty/redeem').map((request) => request.headers['idempotency-key']);

describe('the live loyalty screen', () => {
  it('shows the points, the rule and the history, and redeems into Promo Balance', async () => {
    seedAccount();
    showScreen();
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

  it('sends a new key for changed points, and keeps the text after a refusal', async () => {
    seedAccount();
    showScreen();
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

  it('keeps the empty or zero field from sending with a rule of no minimum', async () => {
    seedAccount();
    rig.double.areas.loyalty.of('u1')!.rule.minimumRedeemPoints = 0;
    showScreen();
    await waitFor(() => expect(within(hero()).getByText('120')).toBeTruthy());
    expect(field().placeholder).toBe('Minimum 0');
    for (const typed of ['', '0', '12.5']) {
      await type(typed);
      expect(disabled()).toBe(true);
      await press(redeemButton());
    }
    expect(rig.double.received('POST', '/me/loyalty/redeem')).toEqual([]);
  });

  const ready = async () => {
    showScreen();
    await screen.findByLabelText('Points to redeem');
  };

  lostAnswerTable({
    rig,
    write: { method: 'POST', path: '/me/loyalty/redeem' },
    arrange: () => seedAccount(),
    ready,
    async send() {
      await type('60');
      await pressWhenReady('Add to Promo Balance');
    },
    done: '60 points added ৳30 to Promo Balance.',
    booked: () => redeemed().length,
    afterFailure: () => expect(field().value).toBe('60'),
  });

  doublePressTable({
    rig,
    write: { method: 'POST', path: '/me/loyalty/redeem' },
    async ready() {
      seedAccount();
      await ready();
      await type('50');
    },
    control: 'Add to Promo Balance',
    busyControl: 'Redeeming...',
    busy: () => expect(disabled()).toBe(true),
    done: () => waitFor(() => expect(rig.alerts.last()?.title).toBe('Rewards')),
    booked: () => redeemed().length,
  });

  const account = loadingScreen(rig, '/me/loyalty', () => {
    rig.double.areas.features.set({ loyalty: true });
    return render(<LoyaltyScreen navigation={fakeNavigation()} goHome={() => undefined} />);
  });
  loadFailureTable({
    ...account,
    failure: { testId: 'loyalty-error' },
    whileFailed: () => expect(screen.queryByLabelText('Points to redeem')).toBeNull(),
    async reloaded() {
      expect(await screen.findByText('No point activity yet.')).toBeTruthy();
      expect(screen.queryByTestId('loyalty-error')).toBeNull();
    },
  });
  staleAnswerTable(account);

  it('shows the defaults before the answer', async () => {
    rig.double.areas.features.set({ loyalty: true });
    const points = rig.double.hold('GET', '/me/loyalty');
    showScreen();
    await points.arrived();
    await screen.findByTestId('loyalty-screen');
    expect(within(hero()).getByText('0')).toBeTruthy();
    expect(screen.getByText('per ৳100 spent')).toBeTruthy();
    expect(screen.queryByText('No point activity yet.')).toBeNull();
    points.release();
    expect(await screen.findByText('No point activity yet.')).toBeTruthy();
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
    const navigation = showScreen();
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
