import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '../../../../test/support/press';
import { settled } from '../../../../test/support/idle';
import { fakeAuth, fakeSeller, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { pressBack } from '../../../platform/backButton';
import { ApiError } from '../../../services/apiError';
import type { SavedAccount, User } from '../../../services/records';
import type { AuthValue } from '../../../state/auth/AuthContext';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { SettingsScreen } from './SettingsScreen';
import { malformed } from '../../../../test/support/malformed';
import { nameFrom } from '../../../../test/support/names';

const rig = signedInService('u1');

const press = tap;
const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;

const saved: SavedAccount[] = [
  { id: 'u2', name: 'dhaka deals', login: 'shop@example.com', kind: 'seller' },
  { id: 'u1', name: 'Rahim Uddin', login: 'rahim@example.com', kind: 'personal' },
];
const store: SellerStore = {
  id: 's1',
  name: 'Dhaka Deals',
  status: 'approved',
  category: 'Fashion',
  address: '',
  email: '',
  phone: '',
  version: 1,
};

function renderSettings(auth: Partial<AuthValue> = {}, seller: SellerStore | null = null) {
  const navigation = fakeNavigation();
  const value = fakeAuth({
    user: userPreferring('bn'),
    savedAccounts: saved,
    refresh: vi.fn(() => Promise.resolve()),
    ...auth,
  });
  render(
    <TestHolders auth={value} seller={fakeSeller(seller ? { identities: [seller] } : {})}>
      <SettingsScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, auth: value };
}

describe('availability from the feature flags', () => {
  it('keeps push off and disabled until the flags say exactly true, then shows the preference', async () => {
    rig.double.areas.features.set({ push_notifications: true, localization: true });
    const flags = rig.double.hold('GET', '/features');
    const { navigation } = renderSettings({
      user: userPreferring('bn', { preferences: { language: 'bn' } }),
    });
    await flags.arrived();
    expect(switchOf('Push notifications').checked).toBe(false);
    expect(switchOf('Push notifications').disabled).toBe(true);
    expect(screen.getByText('Not available yet; in-app updates remain available')).toBeTruthy();
    expect(switchOf('Offers & rewards').checked).toBe(true);
    flags.release();
    await waitFor(() => expect(switchOf('Push notifications').checked).toBe(true));
    expect(switchOf('Push notifications').disabled).toBe(false);
    expect(screen.getByText('বাংলা')).toBeTruthy();
    await press(screen.getByRole('button', { name: nameFrom('Language') }));
    expect(navigation.push).toHaveBeenCalledWith('Language');
  });

  it.each([
    [
      'a flag that is not exactly true',
      { status: 200 as const, flags: { localization: 1, push_notifications: 'yes' } },
    ],
    ['a failed request', { status: 500 as const, flags: {} }],
  ])('%s keeps language unavailable and its row alerts', async (_label, setup) => {
    if (setup.status === 500) rig.double.fault('GET', '/features', { kind: 'status', status: 500 });
    else rig.double.areas.features.set(malformed<Record<string, boolean>>(setup.flags));
    const { navigation } = renderSettings();
    await waitFor(() => expect(rig.double.received('GET', '/features').length).toBeGreaterThan(0));
    await settled(rig.double);
    expect(screen.getByText('Not available yet')).toBeTruthy();
    await press(screen.getByRole('button', { name: nameFrom('Language') }));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(rig.alerts.last()).toMatchObject({
      title: 'Language',
      message: 'Full app translation is not available yet.',
    });
    expect(switchOf('Push notifications').disabled).toBe(true);
  });
});

describe('saving the notification preferences', () => {
  it('sends both choices together and refreshes the account', async () => {
    rig.double.areas.auth.addAccount({ id: 'u1', name: 'Rahim Uddin', preferences: { language: 'bn' } });
    rig.double.areas.features.set({ push_notifications: true });
    const { auth } = renderSettings({
      user: userPreferring('bn', { preferences: { push: true, offers: true } }),
    });
    await waitFor(() => expect(switchOf('Push notifications').disabled).toBe(false));
    await press(switchOf('Offers & rewards'));
    await press(switchOf('Push notifications'));
    expect([switchOf('Push notifications').checked, switchOf('Offers & rewards').checked]).toEqual([
      false,
      false,
    ]);
    await waitFor(() => expect(auth.refresh).toHaveBeenCalledTimes(2));
    expect(rig.double.received('PATCH', '/me').map((request) => request.body)).toEqual([
      { preferences: { push: true, offers: false } },
      { preferences: { push: false, offers: false } },
    ]);
    expect(rig.double.areas.auth.accounts.get('u1')?.preferences).toEqual({
      language: 'bn',
      push: false,
      offers: false,
    });
  });

  it('alerts "Settings" on a failure and leaves the switch where the user put it', async () => {
    rig.double.fault('PATCH', '/me', {
      kind: 'status',
      status: 422,
      body: { message: 'Preferences are locked.' },
    });
    renderSettings();
    await press(switchOf('Offers & rewards'));
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Settings', message: 'Preferences are locked.' }),
    );
    expect(switchOf('Offers & rewards').checked).toBe(false);
  });
});

describe('the account switcher', () => {
  const openSwitcher = () => press(screen.getByRole('button', { name: 'Open account switcher' }));

  it('lists the saved accounts, marks the signed-in one, and choosing it only closes the sheet', async () => {
    const { auth, navigation } = renderSettings({ switchAccount: vi.fn<AuthValue['switchAccount']>() });
    await openSwitcher();
    expect(screen.getByText('Seller account · shop@example.com')).toBeTruthy();
    expect(screen.getByText('Personal account · rahim@example.com')).toBeTruthy();
    expect(screen.getByText('DH')).toBeTruthy();
    expect(screen.getByTestId('saved-account-current-u1')).toBeTruthy();
    expect(screen.queryByTestId('saved-account-current-u2')).toBeNull();
    await press(screen.getByRole('radio', { name: 'Rahim Uddin' }));
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    expect(auth.switchAccount).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['a seller account', ['customer', 'seller'], 'SellerDashboard'],
    ['a personal account', ['customer'], 'Home'],
  ])('switching to %s lands on %s', async (_label, roles, landing) => {
    const switched: User = { ...userPreferring('en'), id: 'u2', roles };
    const switchAccount = vi.fn<AuthValue['switchAccount']>(() => Promise.resolve(switched));
    const { navigation } = renderSettings({ switchAccount });
    await openSwitcher();
    await press(screen.getByRole('radio', { name: 'dhaka deals' }));
    expect(switchAccount).toHaveBeenCalledWith('u2');
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(landing));
    expect(screen.queryByTestId('account-switcher')).toBeNull();
  });

  it.each([
    [
      'its message',
      new ApiError('This saved session has expired. Sign in again.', 401),
      'This saved session has expired. Sign in again.',
    ],
    ['the fixed text', new Error(''), 'Please sign in again.'],
  ])(
    'a failed switch alerts with %s and stays while the account is kept',
    async (_label, failure, message) => {
      const kept = userPreferring('bn');
      const { navigation } = renderSettings({
        user: kept,
        currentUser: () => kept,
        switchAccount: vi.fn(() => Promise.reject(failure)),
      });
      await openSwitcher();
      await press(screen.getByRole('radio', { name: 'dhaka deals' }));
      await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title: 'Account switch', message }));
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
    },
  );

  it('ends on Login after a failed switch only when nobody could stay signed in', async () => {
    const { navigation } = renderSettings({
      switchAccount: vi.fn(() => Promise.reject(new ApiError('Storage is full', 0))),
      // The previous account could not be put back either.
      currentUser: () => null,
    });
    await openSwitcher();
    await press(screen.getByRole('radio', { name: 'dhaka deals' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Login'));
    expect(rig.alerts.last()).toMatchObject({ title: 'Account switch', message: 'Storage is full' });
  });

  it('offers seller sign-up and sign-in, says so when nothing is saved, and closes on back or backdrop', async () => {
    const { navigation } = renderSettings({ savedAccounts: [] });
    await openSwitcher();
    expect(screen.getByText('No seller account yet')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Seller Login' }));
    expect(navigation.push).toHaveBeenLastCalledWith('SellerAccess', { mode: 'login' });
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    await openSwitcher();
    await press(screen.getByRole('button', { name: 'Create Seller Account' }));
    expect(navigation.push).toHaveBeenLastCalledWith('SellerAccess', { mode: 'create' });
    await openSwitcher();
    await press(screen.getByTestId('account-switcher-backdrop'));
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    await openSwitcher();
    act(() => expect(pressBack()).toBe(true));
    expect(screen.queryByTestId('account-switcher')).toBeNull();
    expect(navigation.back).not.toHaveBeenCalled();
  });
});

describe('the rows', () => {
  it('shows "Store profile" only with a store and pushes each page', async () => {
    const { navigation } = renderSettings({}, store);
    expect(screen.getByText('DH')).toBeTruthy();
    await press(screen.getByRole('button', { name: nameFrom('Store profile') }));
    await press(screen.getByRole('button', { name: nameFrom('Privacy & security') }));
    await press(screen.getByRole('button', { name: nameFrom('About Quorbin') }));
    expect(navigation.push.mock.calls).toEqual([
      ['SellerProfile'],
      ['Security'],
      ['Content', { key: 'about', title: 'About Quorbin' }],
    ]);
  });

  it('hides "Store profile" without a store', () => {
    renderSettings();
    expect(screen.queryByRole('button', { name: nameFrom('Store profile') })).toBeNull();
  });

  it('goes to Login after "Log out", also when the sign-out fails', async () => {
    const { navigation } = renderSettings({ logout: vi.fn(() => Promise.reject(new Error('offline'))) });
    await press(screen.getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('Login'));
  });
});

describe('the demo build', () => {
  it('sends nothing and has both switches available', async () => {
    useBuildSettings({ fixtureMode: true });
    renderSettings({ user: userPreferring('en', { preferences: { push: false } }) });
    expect(switchOf('Push notifications').disabled).toBe(false);
    expect(switchOf('Push notifications').checked).toBe(false);
    await press(switchOf('Push notifications'));
    expect(switchOf('Push notifications').checked).toBe(true);
    expect(screen.getByText('English')).toBeTruthy();
    await settled(rig.double);
    expect(rig.double.requests).toEqual([]);
  });
});
