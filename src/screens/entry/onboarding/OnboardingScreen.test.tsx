import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigation, RouteStack } from '../../../app/navigation';
import { defaultFeatureFlags } from '../../../types/featureFlags';
import { useBuildSettings as applyBuildSettings } from '../../../../test/support/settings';
import { OnboardingScreen } from './OnboardingScreen';

function openOnboarding(fixtureMode: boolean) {
  applyBuildSettings({ fixtureMode });
  const stack = new RouteStack([{ name: 'Home' }, { name: 'Onboarding' }]);
  const navigation = createNavigation({
    stack,
    signedIn: false,
    logout: () => Promise.resolve(),
    flags: defaultFeatureFlags,
    fixtureMode,
  });
  render(<OnboardingScreen navigation={navigation} goHome={() => undefined} />);
  return stack;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('OnboardingScreen', () => {
  it('walks the three pages of a production build and ends on Login in place of itself', () => {
    const stack = openOnboarding(false);
    expect(screen.getByText('DISCOVER')).toBeTruthy();
    press('Continue');
    expect(screen.getByText('FIND MORE')).toBeTruthy();
    expect(screen.getByText('MARKETPLACE')).toBeTruthy();
    expect(screen.queryByText('PROMO BALANCE')).toBeNull();
    press('Continue');
    expect(screen.getByText('SHOP SAFELY')).toBeTruthy();
    expect(screen.getByText('Track status')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    press('Start shopping');
    expect(stack.snapshot()).toEqual([{ name: 'Home' }, { name: 'Login' }]);
  });

  it('shows the stored second page and its promo card in the demo build', () => {
    openOnboarding(true);
    press('Continue');
    expect(screen.getByText('SAVE SMARTER')).toBeTruthy();
    expect(screen.getByText('PROMO BALANCE')).toBeTruthy();
    expect(screen.getByText('৳200')).toBeTruthy();
  });

  it.each(['Skip', 'Already a member? Login'])('"%s" on the first page goes straight to Login', (control) => {
    const stack = openOnboarding(false);
    press(control);
    expect(stack.snapshot()).toEqual([{ name: 'Home' }, { name: 'Login' }]);
  });

  it('lights one dot per page, the current one', () => {
    openOnboarding(false);
    expect(screen.getAllByTestId('onboarding-dot')).toHaveLength(2);
    press('Continue');
    expect(screen.getAllByTestId(/onboarding-dot/)).toHaveLength(3);
    expect(screen.getByTestId('onboarding-dot-current')).toBeTruthy();
  });
});
