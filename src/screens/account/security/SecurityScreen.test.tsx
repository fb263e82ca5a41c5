import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tap, typeInto } from '../../../../test/support/press';
import { fakeAuth, TestHolders } from '../../../../test/support/holders';
import { userPreferring } from '../../../../test/support/language';
import { fakeNavigation } from '../../../../test/support/navigation';
import { useBuildSettings } from '../../../../test/support/settings';
import { signedInService } from '../../../../test/support/signedInService';
import { installKeyValueDouble } from '../../../platform/testing/keyValueStore';
import { installSecureStoreDouble } from '../../../platform/testing/secureStore';
import { BIOMETRIC_UNLOCK_KEY } from '../../../services/sessionStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import { SecurityScreen } from './SecurityScreen';
import { nameFrom } from '../../../../test/support/names';

const rig = signedInService('u1');
const restore: (() => void)[] = [];
let biometry = true;
beforeEach(() => {
  biometry = true;
});
afterEach(() => {
  for (const undo of restore.splice(0).reverse()) undo();
});

const press = tap;
const type = typeInto;

function renderSecurity(verified = true) {
  restore.push(installKeyValueDouble().restore, installSecureStoreDouble({ biometry }).restore);
  const user = userPreferring('en', { email_verified: verified, phone_verified: false });
  render(
    <TestHolders auth={fakeAuth({ user })}>
      <SecurityScreen navigation={fakeNavigation()} goHome={() => undefined} />
    </TestHolders>,
  );
}

const twoDevices = () =>
  rig.double.areas.security.setSessions('u1', [
    { id: 'here', device: { platform: 'android' }, createdAt: '2026-12-20T09:00:00Z', current: true },
    { id: 'other/one', createdAt: '2026-12-21T09:00:00Z', current: false },
  ]);
const count = () => screen.getByTestId('security-session-count').textContent;

describe('the devices', () => {
  it('lists the sessions, and signs one out by its id before reloading', async () => {
    twoDevices();
    renderSecurity();
    await waitFor(() => expect(count()).toBe('2 active sessions'));
    expect(screen.getByText('CURRENT')).toBeTruthy();
    expect(screen.getByText('Signed-in device')).toBeTruthy();
    expect(screen.getByText('GOOD')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Sign out Signed-in device' }));
    await waitFor(() => expect(count()).toBe('1 active session'));
    expect(rig.double.received('DELETE', '/me/sessions/:id').map((request) => request.path)).toEqual([
      '/me/sessions/other%2Fone',
    ]);
    expect(screen.queryByRole('button', { name: 'Sign out all other devices' })).toBeNull();
  });

  it('gives every row one pressable: no button inside a button', async () => {
    twoDevices();
    renderSecurity();
    await waitFor(() => expect(count()).toBe('2 active sessions'));
    const page = screen.getByTestId('security-screen');
    const controls = '[role="button"], button, [role="switch"], input';
    /* eslint-disable testing-library/no-node-access -- a control inside another is a matter of the tree itself */
    const nested = [...page.querySelectorAll(controls)].filter(
      (control) => control.parentElement?.closest('[role="button"], button') !== null,
    );
    /* eslint-enable testing-library/no-node-access */
    expect(nested).toEqual([]);
    // Rows without an action of their own are not announced as buttons.
    expect(screen.queryByRole('button', { name: nameFrom('Two-step verification') })).toBeNull();
    expect(screen.queryByRole('button', { name: nameFrom('Biometric unlock') })).toBeNull();
    expect(screen.getByRole('button', { name: nameFrom('Change password') })).toBeTruthy();
  });

  it('asks before signing the others out, then reports how many', async () => {
    twoDevices();
    renderSecurity();
    await press(await screen.findByRole('button', { name: 'Sign out all other devices' }));
    expect(rig.alerts.last()).toMatchObject({ title: 'Sign out other devices' });
    act(() => rig.alerts.press('Cancel'));
    expect(rig.double.received('DELETE', '/me/sessions')).toEqual([]);
    await press(screen.getByRole('button', { name: 'Sign out all other devices' }));
    act(() => rig.alerts.press('Sign out others'));
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({ title: 'Devices', message: '1 other session signed out.' }),
    );
    expect(count()).toBe('1 active session');
  });

  it.each([
    ['a failed load', 'GET', '/me/sessions', 'Devices', 'Sessions are unavailable.'],
    ['a failed sign-out', 'DELETE', '/me/sessions/other%2Fone', 'Devices', 'Sessions are unavailable.'],
  ])('%s alerts and keeps the list', async (_label, method, path, title, message) => {
    twoDevices();
    if (method === 'GET') rig.double.fault(method, path, { kind: 'status', status: 400, body: { message } });
    renderSecurity(false);
    if (method === 'DELETE') {
      await waitFor(() => expect(count()).toBe('2 active sessions'));
      rig.double.fault(method, path, { kind: 'status', status: 400, body: { message } });
      await press(screen.getByRole('button', { name: 'Sign out Signed-in device' }));
    }
    await waitFor(() => expect(rig.alerts.last()).toMatchObject({ title, message }));
    expect(count()).toBe(method === 'GET' ? '0 active sessions' : '2 active sessions');
    expect(screen.getByText('BASIC')).toBeTruthy();
  });
});

describe('changing the password', () => {
  it('needs a current password and six characters, sends them as typed, and signs the others out', async () => {
    rig.double.areas.auth.addAccount({ id: 'u1', name: 'Rahim Uddin', password: 'old pass' });
    twoDevices();
    renderSecurity();
    await press(screen.getByRole('button', { name: nameFrom('Change password') }));
    const save = () => screen.getByRole('button', { name: 'Save password' });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    await type(screen.getByLabelText('Current password'), 'wrong');
    await type(screen.getByLabelText('New password'), '12345');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    await type(screen.getByLabelText('New password'), '      ');
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
    await press(save());
    await waitFor(() =>
      expect(rig.alerts.last()).toMatchObject({
        title: 'Password',
        message: 'The current password is wrong.',
      }),
    );
    expect((screen.getByLabelText('Current password') as HTMLInputElement).value).toBe('wrong');
    await type(screen.getByLabelText('Current password'), 'old pass');
    await press(save());
    await waitFor(() => expect(screen.queryByTestId('password-sheet')).toBeNull());
    expect(rig.alerts.last()).toMatchObject({
      title: 'Password',
      message: 'Password changed. Other sessions were signed out.',
    });
    expect(rig.double.received('PATCH', '/me/password').map((request) => request.body)).toEqual([
      { currentPassword: 'wrong', newPassword: '      ' },
      { currentPassword: 'old pass', newPassword: '      ' },
    ]);
    await waitFor(() => expect(count()).toBe('1 active session'));
    await press(screen.getByRole('button', { name: nameFrom('Change password') }));
    expect((screen.getByLabelText('New password') as HTMLInputElement).value).toBe('');
  });
});

describe('biometric unlock', () => {
  it('stores the choice on this phone', async () => {
    renderSecurity();
    const toggle = () =>
      screen.getByRole('switch', { name: nameFrom('Biometric unlock') }) as HTMLInputElement;
    await waitFor(() => expect(toggle().disabled).toBe(false));
    expect(screen.getByText('Use fingerprint or Face ID')).toBeTruthy();
    await press(toggle());
    await waitFor(() => expect(toggle().checked).toBe(true));
    expect(await keyValueStore.getItem(BIOMETRIC_UNLOCK_KEY)).toBe('true');
  });

  it('is disabled on a phone without biometrics', async () => {
    biometry = false;
    renderSecurity();
    await screen.findByText('Not supported on this device');
    expect(
      (screen.getByRole('switch', { name: nameFrom('Biometric unlock') }) as HTMLInputElement).disabled,
    ).toBe(true);
  });

  it('in the demo build only changes its own display and nothing is loaded', async () => {
    useBuildSettings({ fixtureMode: true });
    biometry = false;
    renderSecurity();
    const toggle = screen.getByRole('switch', { name: nameFrom('Biometric unlock') }) as HTMLInputElement;
    expect(screen.getByText('Use fingerprint or Face ID')).toBeTruthy();
    await press(toggle);
    expect(toggle.checked).toBe(true);
    expect(count()).toBe('0 active sessions');
    expect(await keyValueStore.getItem(BIOMETRIC_UNLOCK_KEY)).toBeNull();
    expect(rig.double.requests).toEqual([]);
  });
});
