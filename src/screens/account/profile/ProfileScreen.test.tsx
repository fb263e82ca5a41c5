import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceDouble } from '../../../../serviceDouble/ServiceDouble';
import { tap } from '../../../../test/support/press';
import { settled } from '../../../../test/support/idle';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { keepUpload } from '../../../../test/support/uploads';
import type { AuthValue } from '../../../state/auth/AuthContext';
import { installPhotoPickerDouble, type PhotoPickerDouble } from '../../../platform/testing/photoPicker';
import { uploadImage } from '../../../services/media';
import { holdSessionToken } from '../../../services/sessionToken';
import { installAlertDouble } from '../../../platform/testing/alerts';
import { ApiError } from '../../../services/apiError';
import { RELOAD_FAILED_MESSAGE } from '../shared/reloadAfterSave';
import { ProfileScreen } from './ProfileScreen';
import { nameFrom } from '../../../../test/support/names';

// A browser form body cannot be sent from this test environment, so the upload is played
// here; what it sends is the media module's own concern.
vi.mock('../../../services/media', async (original) => ({
  ...(await original<typeof import('../../../services/media')>()),
  uploadImage: vi.fn(async () => ({ id: 'media-7', uri: '/uploads/media-7.jpg' })),
}));

const shopper = userPreferring('en', { name: 'Rahim Uddin Chowdhury', email: 'rahim@example.com' });

function renderProfile(auth: Partial<AuthValue> = {}) {
  const navigation = fakeNavigation();
  const session = fakeAuth({ user: shopper, refresh: vi.fn(() => Promise.resolve()), ...auth });
  render(
    <TestHolders auth={session}>
      <ProfileScreen navigation={navigation} goHome={() => undefined} />
    </TestHolders>,
  );
  return { navigation, session };
}

const counter = (label: string) => screen.getByTestId(`profile-count-${label}`).textContent;
const press = (name: string | RegExp) =>
  tap(screen.getByRole('button', { name: typeof name === 'string' ? nameFrom(name) : name }));

describe('the live profile hub', () => {
  let double: ServiceDouble;
  let picker: PhotoPickerDouble;
  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false });
    double.areas.auth.addAccount({ id: 'u1', name: shopper.name });
    holdSessionToken(double.issueToken('u1'));
    double.areas.profile.setSummary('u1', { orders: 4, wishlist: 9, following: 2 });
    keepUpload(double, 'u1', 'media-7', '/uploads/media-7.jpg');
    picker = installPhotoPickerDouble();
    vi.mocked(uploadImage).mockClear();
  });
  afterEach(async () => {
    picker.restore();
    holdSessionToken('');
    await double.close();
  });

  it('shows who is signed in with the counters from the service', async () => {
    renderProfile();
    expect(screen.getByTestId('profile-name').textContent).toBe('Rahim Uddin Chowdhury');
    expect(screen.getByText('rahim@example.com')).toBeTruthy();
    expect(screen.getByText('RU')).toBeTruthy();
    expect(screen.getByText('MEMBER')).toBeTruthy();
    await waitFor(() => expect(counter('Orders')).toBe('4'));
    expect([counter('Wishlist'), counter('Following')]).toEqual(['9', '2']);
    expect(screen.getByRole('tab', { name: 'Profile', selected: true })).toBeTruthy();
  });

  it('shows zeros and no message when the summary fails', async () => {
    double.fault('GET', '/me/summary', { kind: 'status', status: 500, body: { message: 'Down' } });
    renderProfile();
    await waitFor(() => expect(double.received('GET', '/me/summary').length).toBe(2));
    expect([counter('Orders'), counter('Wishlist'), counter('Following')]).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId('profile-message')).toBeNull();
  });

  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('%s (%j) shows "Payment methods": %s', async (_label, value, shown) => {
    double.on('GET', '/features', { status: 200, body: { account: true, payment_methods: value } });
    renderProfile();
    await waitFor(() => expect(double.received('GET', '/features').length).toBe(1));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: nameFrom('Payment methods') }) !== null).toBe(shown),
    );
  });

  it('hides "Payment methods" when the flags cannot be loaded', async () => {
    double.fault('GET', '/features', { kind: 'drop' });
    renderProfile();
    await waitFor(() => expect(double.received('GET', '/features').length).toBe(2));
    expect(screen.queryByRole('button', { name: nameFrom('Payment methods') })).toBeNull();
  });

  it.each([
    ['My orders', 'Orders'],
    ['Rewards & Offers', 'RewardsOffers'],
    ['Wallet & Withdrawals', 'Wallet'],
    ['Wishlist & activity', 'Wishlist'],
    ['Address book', 'Addresses'],
    ['Payment history', 'PaymentHistory'],
    ['Help & support', 'Help'],
    ['Settings', 'Settings'],
  ])('"%s" pushes %s', async (row, route) => {
    const { navigation } = renderProfile();
    await press(row);
    expect(navigation.push).toHaveBeenCalledWith(route);
  });

  it('saves a new picture, refreshes the account and clears an earlier message', async () => {
    picker.next({ kind: 'error', code: 'other' });
    const { session } = renderProfile();
    await press('Change profile picture');
    expect(screen.getByTestId('profile-message').textContent).toBe('Could not open the photo gallery.');

    const answer = picker.hold();
    await press('Change profile picture');
    expect(picker.requests[1]).toEqual({ selectionLimit: 1, maxWidth: 512, maxHeight: 512, quality: 0.8 });
    await act(async () =>
      answer({ kind: 'picked', assets: [{ uri: 'file:///face.png', type: 'image/gif' }] }),
    );
    await waitFor(() => expect(session.refresh).toHaveBeenCalledTimes(1));
    expect(uploadImage).toHaveBeenCalledWith('file:///face.png', undefined, 'image/gif');
    expect(double.received('PATCH', '/me').map((request) => request.body)).toEqual([{ avatarId: 'media-7' }]);
    expect(screen.queryByTestId('profile-message')).toBeNull();
  });

  it('stays busy from the upload to the end of the refresh', async () => {
    let finishRefresh = () => undefined as void;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///face.jpg' }] });
    renderProfile({ refresh });
    await press('Change profile picture');
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    const avatar = screen.getByRole('button', { name: nameFrom('Change profile picture') });
    expect(avatar.getAttribute('aria-disabled')).toBe('true');
    await press('Change profile picture');
    expect(picker.requests).toHaveLength(1);
    await act(async () => finishRefresh());
    expect(avatar.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('keeps a saved picture saved when only the reload fails, and retries just the reload', async () => {
    const alerts = installAlertDouble();
    try {
      const refresh = vi.fn<() => Promise<void>>();
      refresh.mockRejectedValueOnce(new ApiError('Unable to reach the service.', 0)).mockResolvedValue();
      picker.next({ kind: 'picked', assets: [{ uri: 'file:///face.jpg' }] });
      renderProfile({ refresh });
      await press('Change profile picture');
      await waitFor(() =>
        expect(alerts.last()).toMatchObject({ title: 'Profile', message: RELOAD_FAILED_MESSAGE }),
      );
      expect(screen.queryByTestId('profile-message')).toBeNull();
      await act(async () => alerts.press('Try again'));
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
      expect(uploadImage).toHaveBeenCalledTimes(1);
      expect(double.received('PATCH', '/me')).toHaveLength(1);
      expect(alerts.shown).toHaveLength(1);
    } finally {
      alerts.restore();
    }
  });

  it('leaves the message alone on a cancel', async () => {
    picker.next({ kind: 'error', code: 'permission', message: 'Allow photo access.' });
    picker.next({ kind: 'cancelled' });
    renderProfile();
    await press('Change profile picture');
    await press('Change profile picture');
    expect(screen.getByTestId('profile-message').textContent).toBe('Allow photo access.');
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused change',
      () =>
        double.fault('PATCH', '/me', {
          kind: 'status',
          status: 400,
          body: { message: 'Picture not found.' },
        }),
      'Picture not found.',
    ],
    [
      'a failed upload',
      () => vi.mocked(uploadImage).mockRejectedValueOnce(new Error('')),
      'Profile picture could not be saved.',
    ],
  ])('shows %s under the name and keeps the old picture', async (_label, fail, message) => {
    fail();
    picker.next({ kind: 'picked', assets: [{ uri: 'file:///face.jpg' }] });
    const { session } = renderProfile();
    await press('Change profile picture');
    await waitFor(() => expect(screen.getByTestId('profile-message').textContent).toBe(message));
    expect(session.refresh).not.toHaveBeenCalled();
  });

  it('says so when the picker itself breaks', async () => {
    picker.next(new Error('native crash'));
    renderProfile();
    await press('Change profile picture');
    await waitFor(() =>
      expect(screen.getByTestId('profile-message').textContent).toBe(
        'Profile picture could not be selected.',
      ),
    );
  });

  it('ends on "Login" after logging out, even when the logout fails', async () => {
    const { navigation, session } = renderProfile({
      logout: vi.fn(() => Promise.reject(new Error('offline'))),
    });
    await press('Log out');
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith('Login');
  });
});

describe('the demo profile hub', () => {
  it('shows the sample counters and order shortcuts and sends nothing', async () => {
    const double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: true });
    const { navigation } = renderProfile({ user: null });
    expect(screen.getByTestId('profile-name').textContent).toBe('Guest');
    expect(screen.getByText('G')).toBeTruthy();
    expect([counter('Orders'), counter('Wishlist'), counter('Points')]).toEqual(['12', '8', '320']);
    expect(screen.getByText('2 saved delivery addresses')).toBeTruthy();
    expect(screen.getByRole('button', { name: nameFrom('Payment methods') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: nameFrom('Change profile picture') })).toBeNull();
    for (const [label, badge] of [
      ['Pending', '1'],
      ['Shipped', '1'],
      ['Delivered', '10'],
      ['Returns', ''],
    ] as const) {
      const shortcut = new RegExp(`${label}$`);
      expect(screen.getByRole('button', { name: shortcut }).textContent).toBe(`${badge}${label}`);
      await press(shortcut);
    }
    expect(navigation.push.mock.calls).toEqual([['Orders'], ['Orders'], ['Orders'], ['Orders']]);
    await settled(double);
    expect(double.requests).toEqual([]);
    await double.close();
  });
});
