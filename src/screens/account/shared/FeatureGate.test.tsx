import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInService } from '../../../../test/support/signedInService';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { FeatureGate } from './FeatureGate';

const service = signedInService();

function Gated({ feature = 'rewards', testID = 'gated-screen' }: { feature?: string; testID?: string }) {
  return (
    <FeatureGate feature={feature} title="My Wallet" navigation={fakeNavigation()}>
      <span data-testid={testID}>open</span>
    </FeatureGate>
  );
}

describe('FeatureGate', () => {
  it.each([
    ['true', true, true],
    ['a truthy number', 1, true],
    ['a non-empty text', 'yes', true],
    ['false', false, false],
    ['zero', 0, false],
    ['an empty text', '', false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('with the key %s it opens: %s', async (_name, value, opens) => {
    service.double.areas.features.set({
      referral: true,
      ...(value === undefined ? {} : { rewards: value }),
    });
    render(
      <>
        <Gated />
        <Gated feature="referral" testID="witness" />
      </>,
    );
    if (opens) {
      expect(await screen.findByTestId('gated-screen')).toBeTruthy();
      return;
    }
    // The witness gate's request left second; once it has opened, the first answer is in too.
    await screen.findByTestId('witness');
    expect(screen.queryByTestId('gated-screen')).toBeNull();
    expect(screen.getByText('Setup required')).toBeTruthy();
  });

  it('shows "Setup required" while it waits, then the failure with "Try again", then the screen', async () => {
    service.double.fault('GET', '/features', { kind: 'status', status: 500 }, 2);
    service.double.areas.features.set({ rewards: true });
    render(<Gated />);
    expect(screen.getByText('Setup required')).toBeTruthy();
    expect(await screen.findByText('Availability could not be checked')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Setup required')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await screen.findByTestId('gated-screen')).toBeTruthy();
  });

  it('opens at once in the demo build without asking the service', () => {
    useBuildSettings({ fixtureMode: true });
    render(<Gated feature="gift_cards" />);
    expect(screen.getByTestId('gated-screen')).toBeTruthy();
    expect(service.double.received('GET', '/features')).toHaveLength(0);
  });
});
