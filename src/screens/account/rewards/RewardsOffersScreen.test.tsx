import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { RewardsOffersScreen } from './RewardsOffersScreen';

const cardKeys = [
  'coupons',
  'referral',
  'affiliate',
  'rewards',
  'loyalty',
  'gift_cards',
  'membership',
  'donations',
];

function drawHub(navigation = fakeNavigation()) {
  const tree = <RewardsOffersScreen navigation={navigation} goHome={() => undefined} />;
  const { rerender } = render(tree);
  // Pressables take new handlers in an effect after a redraw that an answer caused; drawing
  // once more runs the effects still pending first, so a click then meets the new state.
  const settle = () => rerender(tree);
  return { navigation, settle };
}

/** Each card's pill text, in card order. */
const pills = () =>
  cardKeys.map((key) => {
    const card = screen.getByTestId(`reward-card-${key}`);
    // eslint-disable-next-line testing-library/no-node-access -- a card's texts in drawing order; the pill is the last
    const texts = [...card.querySelectorAll('[dir="auto"]')].map((node) => node.textContent ?? '');
    return texts[texts.length - 1];
  });

describe('RewardsOffersScreen against the service', () => {
  const rig = signedInService('u-hub');
  let double: ServiceDouble;
  beforeEach(() => {
    double = rig.double;
  });

  it('reads "Loading" until the flags answer, then each card as the answer says', async () => {
    double.areas.features.set({ rewards: true, coupons: 1, membership: false, referral: '' });
    const flags = double.hold('GET', '/features');
    const { navigation, settle } = drawHub();
    await flags.arrived();
    expect(pills()).toEqual(Array(8).fill('Loading'));
    flags.release();
    await waitFor(() => expect(pills()[0]).toBe('Available'));
    expect(pills()).toEqual([
      'Available',
      'Setup required',
      'Setup required',
      'Available',
      'Setup required',
      'Setup required',
      'Coming soon',
      'Browse only',
    ]);

    settle();
    for (const key of ['coupons', 'rewards', 'donations', 'referral', 'membership']) {
      fireEvent.click(screen.getByTestId(`reward-card-${key}`));
    }
    expect(navigation.push.mock.calls).toEqual([['Coupons'], ['Wallet'], ['Donation']]);
    const text = 'This feature is ready for configuration but has not been published yet.';
    expect(rig.alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Refer & Earn', text],
      ['Quorbin+ Membership', text],
    ]);
  });

  it('after a failed first load shows the failure on the pills and on the strip, and "Try again" loads', async () => {
    double.areas.features.set({ referral: true, online_payment: true });
    double.fault('GET', '/features', { kind: 'status', status: 502 }, 2);
    drawHub();
    await screen.findByText('Feature status could not be refreshed.');
    expect(pills()).toEqual(Array(8).fill('Check failed'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByTestId('rewards-refresh-failed')).toBeNull();
    expect(pills()).toEqual(Array(8).fill('Loading'));
    await waitFor(() => expect(pills()[1]).toBe('Available'));
    expect(pills()[7]).toBe('Available');
    expect(double.received('GET', '/features')).toHaveLength(3);
  });
});

describe('RewardsOffersScreen in the demo build', () => {
  it('shows every card available without asking the service', () => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    const { navigation } = drawHub();
    expect(pills()).toEqual(Array(8).fill('Available'));
    fireEvent.click(screen.getByTestId('reward-card-membership'));
    expect(navigation.push).toHaveBeenCalledWith('Membership');
  });
});
