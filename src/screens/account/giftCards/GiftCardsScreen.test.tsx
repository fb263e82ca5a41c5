import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { GiftCardsScreen } from './GiftCardsScreen';

const rig = signedInService('u1');
const CODE = 'QB-1A2B3C-4D5E6F-7A8B9C';

async function renderLive() {
  rig.double.areas.features.flags = { gift_cards: true };
  rig.double.areas.giftCards.cards.set(CODE, { amountMinor: 50000 });
  render(<GiftCardsScreen navigation={fakeNavigation()} goHome={() => undefined} />);
  await screen.findByTestId('gift-cards-screen');
}

const field = () => screen.getByLabelText('Gift card code') as HTMLInputElement;
const redeemButton = () => screen.getByRole('button', { name: /^(Redeem gift card|Redeeming\.\.\.)$/ });
const disabled = () => redeemButton().getAttribute('aria-disabled') === 'true';
const type = (text: string) =>
  act(async () => {
    fireEvent.change(field(), { target: { value: text } });
  });
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

describe('the live gift-card screen', () => {
  it('redeems a code typed in lower case with blanks, once, and empties the field', async () => {
    await renderLive();
    expect(disabled()).toBe(true);
    await type(`  ${CODE.toLowerCase()} `);
    expect(disabled()).toBe(false);
    await act(async () => {
      fireEvent.click(redeemButton());
      fireEvent.click(redeemButton());
    });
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
    expect(rig.double.areas.wallet.promoMinor.get('u1')).toBe(50000);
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

  it('credits a code once when its answer was lost: the retry is refused as spent', async () => {
    await renderLive();
    rig.double.fault('POST', '/me/gift-cards/redeem', { kind: 'lostAnswer' }, 1);
    await type(CODE);
    await press(redeemButton());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Gift card',
        message: 'Unable to reach the service. Check your connection and retry.',
      }),
    );
    await press(redeemButton());
    await waitFor(() => expect(rig.alerts.last()?.message).toBe('This gift card has already been redeemed.'));
    expect(rig.double.areas.giftCards.redemptions).toHaveLength(1);
    expect(rig.double.areas.wallet.promoMinor.get('u1')).toBe(50000);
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
