// eslint-disable-next-line testing-library/no-manual-cleanup -- the app is restarted mid-test: everything drawn goes, as it does then
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tap, typeInto } from '../../../../test/support/press';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { doublePressTable } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble, type KeyValueDouble } from '../../../platform/testing/keyValueStore';
import { apiTimeouts } from '../../../services/api';
import { GiftCardsScreen } from './GiftCardsScreen';

const rig = signedInService('u1');
const timeouts = { ...apiTimeouts };
let storage: KeyValueDouble;
beforeEach(() => {
  storage = installKeyValueDouble();
});
afterEach(() => {
  Object.assign(apiTimeouts, timeouts);
  storage.restore();
});
const CODE = 'QB-1A2B3C-4D5E6F-7A8B9C';

async function renderLive() {
  rig.double.areas.features.set({ gift_cards: true });
  if (!rig.double.areas.giftCards.cards.has(CODE))
    rig.double.areas.giftCards.issue(CODE, { amountMinor: 50000 });
  render(<GiftCardsScreen navigation={fakeNavigation()} goHome={() => undefined} />);
  await screen.findByTestId('gift-cards-screen');
}

const field = () => screen.getByLabelText('Gift card code') as HTMLInputElement;
const redeemButton = () => screen.getByRole('button', { name: /^(Redeem gift card|Redeeming\.\.\.)$/ });
const disabled = () => redeemButton().getAttribute('aria-disabled') === 'true';
const type = (text: string) => typeInto(field(), text);
const press = tap;

describe('the live gift-card screen', () => {
  doublePressTable({
    rig,
    write: { method: 'POST', path: '/me/gift-cards/redeem' },
    async ready() {
      await renderLive();
      await type(CODE);
    },
    control: 'Redeem gift card',
    busyControl: 'Redeeming...',
    busy: () => expect(disabled()).toBe(true),
    done: () => waitFor(() => expect(rig.alerts.last()?.title).toBe('Gift card redeemed')),
    booked: () => rig.double.areas.giftCards.redemptions.length,
  });

  it('redeems a code typed in lower case with blanks, and empties the field', async () => {
    await renderLive();
    expect(disabled()).toBe(true);
    await type(`  ${CODE.toLowerCase()} `);
    expect(disabled()).toBe(false);
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Gift card redeemed',
        message: '৳500 was added to your Promo Balance.',
      }),
    );
    const sent = rig.double.received('POST', '/me/gift-cards/redeem');
    expect(sent.map((request) => request.body)).toEqual([{ code: CODE }]);
    expect(sent[0]?.headers['idempotency-key']).toBeUndefined();
    expect(field().value).toBe('');
    expect(disabled()).toBe(true);
    expect(rig.double.areas.wallet.promo('u1')).toBe(50000);
  });

  it('shows the refusal and keeps the code for a correction', async () => {
    await renderLive();
    await type('QB-000000-000000-000000');
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Gift card',
        message: 'This gift card code is not valid.',
      }),
    );
    expect(field().value).toBe('QB-000000-000000-000000');
    expect(disabled()).toBe(false);
  });

  describe('a code credited by an attempt that got no answer', () => {
    const earlier = (promo: string) =>
      `This gift card was added to your Promo Balance on an earlier try. Your Promo Balance is now ${promo}.`;

    async function sendTwice(afterFailure?: () => Promise<void>) {
      await type(CODE);
      await press(redeemButton());
      await waitFor(() => expect(rig.alerts.last()?.title).toBe('Gift card'));
      await afterFailure?.();
      await press(redeemButton());
      await waitFor(() => expect(rig.alerts.shown).toHaveLength(2));
    }

    it.each<[string, () => void | (() => Promise<void>)]>([
      ['a lost answer', () => rig.double.fault('POST', '/me/gift-cards/redeem', { kind: 'lostAnswer' }, 1)],
      [
        'a 500 after the card was spent',
        () => {
          let calls = 0;
          rig.double.on('POST', '/me/gift-cards/redeem', ({ userId }) => {
            calls += 1;
            if (calls > 1)
              return { status: 409, body: { message: 'This gift card has already been redeemed.' } };
            rig.double.areas.giftCards.issue(CODE, { amountMinor: 50000, redeemedBy: userId ?? '' });
            rig.double.areas.wallet.setPromo('u1', 50000);
            return { status: 500, body: { message: 'Ledger is slow.' } };
          });
        },
      ],
      [
        'an answer that came after the phone gave up',
        () => {
          // The phone's own timer is what gives up here.
          apiTimeouts.request = 150;
          rig.double.fault('POST', '/me/gift-cards/redeem', { kind: 'late' }, 1);
          const redemption = rig.double.hold('POST', '/me/gift-cards/redeem');
          return async () => {
            redemption.release();
            await rig.double.idle();
          };
        },
      ],
    ])('is reported as redeemed after %s, with the balance loaded again', async (_label, arrange) => {
      await renderLive();
      const afterFailure = arrange();
      await sendTwice(afterFailure ?? undefined);
      expect(rig.alerts.last()).toMatchObject({ title: 'Gift card redeemed', message: earlier('৳500') });
      expect(field().value).toBe('');
      expect(rig.double.received('GET', '/me/wallet').map((request) => request.query.limit)).toEqual(['1']);
      expect(rig.double.areas.wallet.promo('u1')).toBe(50000);
    });

    it('is known after a restart, and a card spent without a missing answer is still refused', async () => {
      await renderLive();
      rig.double.fault('POST', '/me/gift-cards/redeem', { kind: 'lostAnswer' }, 1);
      await type(CODE);
      await press(redeemButton());
      await waitFor(() => expect(rig.alerts.last()?.title).toBe('Gift card'));
      cleanup();

      await renderLive();
      await type(CODE);
      await press(redeemButton());
      await waitFor(() => expect(rig.alerts.last()?.title).toBe('Gift card redeemed'));
      // Settled: the same code again is a card spent, as the service says.
      await type(CODE);
      await press(redeemButton());
      await waitFor(() =>
        expect(rig.alerts.last()).toMatchObject({
          title: 'Gift card',
          message: 'This gift card has already been redeemed.',
        }),
      );
      expect(rig.double.areas.giftCards.redemptions).toHaveLength(1);
    });
  });

  it('draws the demo gift form without a request', async () => {
    useBuildSettings({ fixtureMode: true });
    render(<GiftCardsScreen navigation={fakeNavigation()} goHome={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Send ৳1,000 gift card' })).toBeTruthy();
    await press(screen.getByRole('radio', { name: '৳5,000' }));
    expect(screen.getByRole('button', { name: 'Send ৳5,000 gift card' })).toBeTruthy();
    expect(screen.getAllByText('৳5,000')).toHaveLength(2);
    await press(screen.getByRole('button', { name: 'Send ৳5,000 gift card' }));
    expect(rig.alerts.shown).toEqual([]);
    expect(rig.double.requests).toEqual([]);
  });
});
