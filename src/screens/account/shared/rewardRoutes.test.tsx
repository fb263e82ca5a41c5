import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../../test/support/navigation';
import { signedInService } from '../../../../test/support/signedInService';
import type { ScreenProps } from '../../../types/navigation';
import { AffiliateScreen } from '../affiliate/AffiliateScreen';
import { CouponsScreen } from '../coupons/CouponsScreen';
import { DonationScreen } from '../donation/DonationScreen';
import { ReferralScreen } from '../referral/ReferralScreen';
import { FeatureGate } from './FeatureGate';

const service = signedInService();

function show(Route: ComponentType<ScreenProps>) {
  render(<Route navigation={fakeNavigation()} goHome={() => undefined} />);
}

/** The route, then a gate whose flag is on: once that one opens, the route's answer is in too. */
function showWithWitness(Route: ComponentType<ScreenProps>) {
  render(
    <>
      <Route navigation={fakeNavigation()} goHome={() => undefined} />
      <FeatureGate feature="witness" title="Witness" navigation={fakeNavigation()}>
        <span data-testid="witness" />
      </FeatureGate>
    </>,
  );
}

const gated = [
  ['Referral', ReferralScreen, 'referral', 'Refer & Earn', 'referral-screen'],
  ['Affiliate', AffiliateScreen, 'affiliate', 'Affiliate Center', 'affiliate-screen'],
  ['Coupons', CouponsScreen, 'coupons', 'My Coupons', 'coupons-screen'],
] as const;

describe('the reward routes outside the demo build', () => {
  it.each(gated)('%s opens with its own flag alone', async (_route, Route, flag, _title, screenId) => {
    service.double.areas.features.set({ [flag]: true });
    show(Route);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
  });

  it.each(gated)(
    '%s stays locked under its title while its own flag is off',
    async (_route, Route, flag, title, screenId) => {
      // Every other reward flag on: only the route's own key may open it.
      service.double.areas.features.set({
        referral: true,
        affiliate: true,
        coupons: true,
        witness: true,
        [flag]: false,
      });
      showWithWitness(Route);
      await screen.findByTestId('witness');
      expect(screen.getByTestId('feature-gate-locked')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Setup required')).toBeTruthy();
      expect(screen.queryByTestId(screenId)).toBeNull();
    },
  );

  it('opens "Donation" without a gate', async () => {
    service.double.areas.features.set({});
    show(DonationScreen);
    expect(screen.getByTestId('donation-screen')).toBeTruthy();
    expect(await screen.findByText('No active campaigns right now.')).toBeTruthy();
    expect(screen.queryByTestId('feature-gate')).toBeNull();
  });
});
