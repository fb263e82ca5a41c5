import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tap } from '../../../../test/support/press';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { loadFailureTable, staleAnswerTable, loadingScreen } from '../../../../test/support/screenTables';
import { signedInService } from '../../../../test/support/signedInService';
import { MembershipScreen } from './MembershipScreen';

const rig = signedInService('u1');
const NOTE = 'No charge will occur. An administrator can grant a controlled test entitlement.';

function renderScreen() {
  rig.double.areas.features.set({ membership: true });
  render(<MembershipScreen navigation={fakeNavigation()} goHome={() => undefined} />);
}

const price = () => screen.getByTestId('membership-price').textContent;
const press = tap;

describe('the live membership screen', () => {
  it('shows no membership and the prices, and switches plans without a request', async () => {
    rig.double.areas.membership.set('u1', {
      entitlement: null,
      rule: { monthlyMinor: 19900, annualMinor: 169900 },
      purchaseAvailable: false,
    });
    renderScreen();
    expect(await screen.findByText('No active membership')).toBeTruthy();
    expect(price()).toBe('—');
    await waitFor(() => expect(price()).toBe('৳1,699'));
    expect(screen.getByText('More value in every order.')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Monthly' }));
    expect(price()).toBe('৳199');
    expect(screen.getByRole('radio', { name: 'Monthly' }).getAttribute('aria-checked')).toBe('true');
    expect(rig.double.received('GET', '/me/membership')).toHaveLength(1);
  });

  it('shows an active membership, and no note and no purchase control while purchases are open', async () => {
    rig.double.areas.membership.set('u1', {
      entitlement: { plan: 'monthly', endsAt: '2027-01-31T12:00:00Z' },
      rule: { monthlyMinor: 19900, annualMinor: 169900 },
      purchaseAvailable: true,
    });
    renderScreen();
    expect(await screen.findByText('Your Quorbin+ is active')).toBeTruthy();
    expect(screen.getByText('Active until 1/31/2027')).toBeTruthy();
    expect(screen.getByText('monthly plan · expires 1/31/2027')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    // The "Active membership" row has no action, so it is no button either.
    expect(screen.getByText('Active membership')).toBeTruthy();
    const controls = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(controls).toEqual(['Go back']);
  });

  const membership = loadingScreen(rig, '/me/membership', () => {
    rig.double.areas.features.set({ membership: true });
    return render(<MembershipScreen navigation={fakeNavigation()} goHome={() => undefined} />);
  });
  loadFailureTable({
    ...membership,
    failure: { testId: 'membership-error' },
    whileFailed: () => expect(screen.queryByText('Membership status')).toBeNull(),
    async reloaded() {
      expect(await screen.findByText('Membership status')).toBeTruthy();
      await waitFor(() => expect(price()).toBe('৳1,699'));
    },
  });
  staleAnswerTable(membership);

  it('draws the demo plans without a request', async () => {
    useBuildSettings({ fixtureMode: true });
    render(<MembershipScreen navigation={fakeNavigation()} goHome={() => undefined} />);
    expect(price()).toBe('৳1,699 / year');
    await press(screen.getByRole('radio', { name: 'Monthly' }));
    expect(price()).toBe('৳199 / month');
    expect(screen.getByText('Everything included')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Start 7-day free trial' }));
    expect(rig.double.requests).toEqual([]);
  });
});
