import { render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import type { ScreenProps } from '../../../types/navigation';
import { routeFeatureKeys } from '../../../types/routes';
import { EarningsBalanceScreen } from '../earnings/EarningsBalanceScreen';
import { PromoBalanceScreen } from '../promoBalance/PromoBalanceScreen';
import { WalletScreen } from '../wallet/WalletScreen';
import { accountRouteGates } from './accountRoute';

const rewardRoutes: [string, ComponentType<ScreenProps>, string, string][] = [
  ['Wallet', WalletScreen, 'My Wallet', 'wallet-screen'],
  ['PromoBalance', PromoBalanceScreen, 'Promo Balance', 'promo-balance-screen'],
  ['EarningsBalance', EarningsBalanceScreen, 'Earnings Balance', 'earnings-screen'],
];

const draw = (Screen: ComponentType<ScreenProps>) =>
  render(<Screen navigation={fakeNavigation()} goHome={() => undefined} />);

describe('the gated account routes', () => {
  it('gate each route on the key the push gate holds for it', () => {
    for (const [route, gate] of Object.entries(accountRouteGates)) {
      expect([route, gate.feature]).toEqual([
        route,
        routeFeatureKeys[route as keyof typeof accountRouteGates],
      ]);
    }
  });

  describe('against the service', () => {
    const rig = signedInService('u-gate');

    it.each(rewardRoutes)(
      '%s opens its live screen when only rewards is on',
      async (_route, Screen, _title, id) => {
        rig.double.areas.features.set({ rewards: true });
        draw(Screen);
        expect(await screen.findByTestId(id)).toBeTruthy();
      },
    );

    it.each(rewardRoutes)(
      '%s stays locked under "%s" while rewards is missing',
      async (_route, Screen, title) => {
        rig.double.areas.features.set({ referral: true });
        draw(Screen);
        await expect.poll(() => rig.double.received('GET', '/features').length).toBe(1);
        const gate = await screen.findByTestId('feature-gate-locked');
        expect(within(screen.getByTestId('feature-gate')).getByText(title)).toBeTruthy();
        expect(within(gate).getByText('Setup required')).toBeTruthy();
        expect(rig.double.received('GET', '/me/wallet')).toHaveLength(0);
      },
    );
  });

  it.each(rewardRoutes)('%s shows its demo twin at once in the demo build', (_route, Screen, _title, id) => {
    useBuildSettings({ fixtureMode: true, apiHost: '' });
    draw(Screen);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('feature-gate')).toBeNull();
  });
});
