// eslint-disable-next-line testing-library/no-manual-cleanup -- the app is restarted mid-test: everything drawn goes, as it does then
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { liveRootRig, startRoot, storeAccountSession } from '../../../test/support/root';
import { pressWhenReady } from '../../../test/support/press';
import { RouteStack } from '../../app/navigation';
import type { RouteName } from '../../types/routes';
import { UNREACHABLE_MESSAGE } from '../../services/apiError';

const rig = liveRootRig();

interface WriteCase {
  route: RouteName;
  path: string;
  arrange(): void;
  /** Fills the screen's form the same way each time and sends it. */
  send(): Promise<void>;
  /** The success alert's text. */
  done: RegExp;
  booked(): number;
}

const cases: [string, WriteCase][] = [
  [
    'a withdrawal',
    {
      route: 'EarningsBalance',
      path: '/me/withdrawals',
      arrange() {
        Object.assign(rig.double.areas.wallet.of('u1'), {
          earningsMinor: 200000,
          withdrawal: { minimumMinor: 100, feeMinor: 0, allowedMethods: ['bkash'] },
        });
      },
      async send() {
        fireEvent.click(await screen.findByRole('button', { name: 'Withdraw' }));
        fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '600' } });
        fireEvent.change(screen.getByLabelText('Account'), { target: { value: '01700000000' } });
        await pressWhenReady('Request withdrawal');
      },
      done: /^Your earnings are reserved/,
      booked: () => rig.double.areas.wallet.withdrawals.length,
    },
  ],
  [
    'a donation',
    {
      route: 'Donation',
      path: '/me/donations',
      arrange() {
        const area = rig.double.areas.donations;
        area.setCampaigns([area.sample({ id: 'c1', title: 'Winter clothes' })]);
      },
      async send() {
        await screen.findByText('Winter clothes');
        await pressWhenReady('Donate ৳100');
      },
      done: /^Your contribution was received/,
      booked: () => rig.double.areas.donations.donations.length,
    },
  ],
  [
    'a point redemption',
    {
      route: 'Loyalty',
      path: '/me/loyalty/redeem',
      arrange() {
        const { loyalty } = rig.double.areas;
        loyalty.set('u1', loyalty.sample({ points: 400 }));
      },
      async send() {
        fireEvent.change(await screen.findByLabelText('Points to redeem'), { target: { value: '200' } });
        await pressWhenReady('Add to Promo Balance');
      },
      done: /^200 points added/,
      booked: () => rig.double.areas.loyalty.redemptions.length,
    },
  ],
];

describe('a money write whose answer was lost, across a restart of the app', () => {
  it.each(cases)('books %s once', async (_label, write) => {
    await storeAccountSession(rig.double, 'u1');
    rig.double.areas.features.set({ rewards: true, loyalty: true, online_payment: true });
    write.arrange();
    const open = async () => {
      const { auth } = startRoot(new RouteStack([{ name: 'Home' }, { name: write.route }]));
      await waitFor(() => expect(auth().user?.id).toBe('u1'));
    };

    await open();
    rig.double.fault('POST', write.path, { kind: 'lostAnswer' }, 1);
    await write.send();
    await waitFor(() => expect(rig.alerts.last()?.message).toBe(UNREACHABLE_MESSAGE));
    expect(write.booked()).toBe(1);
    await act(async () => cleanup());

    await open();
    await write.send();
    await waitFor(() => expect(rig.alerts.last()?.message).toMatch(write.done));
    const keys = rig.double.received('POST', write.path).map((request) => request.headers['idempotency-key']);
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(write.booked()).toBe(1);
  });
});
