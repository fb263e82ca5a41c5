import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../../../test/support/press';
import { liveRootRig, startRoot, storeAccountSession } from '../../../../test/support/root';
import { RouteStack } from '../../../app/navigation';

const rig = liveRootRig();

describe('the reward routes, through the root', () => {
  it('open for the keys that are on although another value of the flags is odd', async () => {
    // One number and one unrelated null must not cost every reward its route.
    rig.double.areas.features.set({ rewards: true, coupons: true, membership: 1, courier: null });
    await storeAccountSession(rig.double, 'u1');
    const stack = new RouteStack([{ name: 'Home' }, { name: 'RewardsOffers' }]);
    const { auth } = startRoot(stack);
    await waitFor(() => expect(auth().user?.id).toBe('u1'));
    for (const [card, root] of [
      ['Quorbin+ Membership', 'membership-screen'],
      ['Wallet & Withdrawals', 'wallet-screen'],
      ['Coupons', 'coupons-screen'],
    ] as const) {
      // The hub loads its own flags at each visit; its card opens once they are in.
      // A card is named by what it shows: its title first.
      const button = await screen.findByRole('button', { name: (name) => name.startsWith(card) });
      await within(button).findByText('Available');
      await tap(button);
      expect(await screen.findByTestId(root)).toBeTruthy();
      await act(async () => void stack.back());
    }
    expect(rig.alerts.shown).toEqual([]);
  });
});
