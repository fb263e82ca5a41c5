import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFacebookLoginDouble, type FacebookLoginDouble } from '../../platform/testing/facebookLogin';
import { installGoogleSignInDouble, type GoogleSignInDouble } from '../../platform/testing/googleSignIn';
import { installKeyValueDouble, type KeyValueDouble } from '../../platform/testing/keyValueStore';
import { installMessagingDouble, type MessagingDouble } from '../../platform/testing/messaging';
import { installSecureStoreDouble, type SecureStoreDouble } from '../../platform/testing/secureStore';
import { api, getSessionToken } from '../../services/api';
import { installationIdKey } from '../../services/push';
import type { User } from '../../services/records';
import { rememberAccountSession } from '../../services/sessionStore';
import { holdSessionToken } from '../../services/sessionToken';
import { facebookNoTokenMessage } from '../../services/socialSignIn';
import { useAuth, type AuthValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { savedAccountFor } from '../../services/requests/userRecord';
import { ServiceDouble } from '../../../serviceDouble/ServiceDouble';
import { settled } from '../../../test/support/idle';
import { useBuildSettings } from '../../../test/support/settings';

const ACTIVE = 'quorbin.active-account';
const SAVED = 'quorbin.saved-accounts';

/** Renders the holder and gives the value it published last. */
function showAuth() {
  const seen: AuthValue[] = [];
  function Probe() {
    const value = useAuth();
    if (seen[seen.length - 1] !== value) seen.push(value);
    return null;
  }
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  const current = () => seen[seen.length - 1] as AuthValue;
  return { seen, current, view };
}

async function showReady() {
  const auth = showAuth();
  await waitFor(() => expect(auth.current().ready).toBe(true));
  return auth;
}

/** Runs an operation of the current value inside `act`, giving its result or failure. */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  const outcome: { result?: PromiseSettledResult<T> } = {};
  await act(async () => {
    [outcome.result] = await Promise.allSettled([operation()]);
  });
  const { result } = outcome;
  if (result?.status !== 'fulfilled') throw result?.reason;
  return result.value;
}

describe('AuthProvider', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let keychain: SecureStoreDouble;
  let messaging: MessagingDouble;
  let google: GoogleSignInDouble;
  let facebook: FacebookLoginDouble;

  /** A session stored on the phone by an earlier run, as the session store keeps it. */
  async function storedSession(id: string, seed: Partial<User> = {}): Promise<string> {
    double.areas.auth.addAccount({ id, name: `Name ${id}`, email: `${id}@example.com`, ...seed });
    const token = double.areas.auth.sessionFor(id);
    const account = double.areas.auth.accounts.get(id);
    await rememberAccountSession(token, savedAccountFor({ roles: [], ...account } as User));
    holdSessionToken('');
    return token;
  }

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, fixtureMode: false, googleWebClientId: 'client.example' });
    storage = installKeyValueDouble();
    keychain = installSecureStoreDouble();
    messaging = installMessagingDouble();
    google = installGoogleSignInDouble('google-id');
    facebook = installFacebookLoginDouble();
    double.areas.auth.addAccount({ id: 'u1', name: 'Rina', email: 'rina@example.com', password: 'pw1' });
    double.areas.auth.addAccount({ id: 'u2', name: 'Karim', phone: '01800000000', password: 'pw2' });
  });
  afterEach(async () => {
    holdSessionToken('');
    for (const fake of [facebook, google, messaging, keychain, storage]) fake.restore();
    await double.close();
  });

  describe('start-up restore', () => {
    it('is ready without any call, prompt or user when no session is stored', async () => {
      const { current } = await showReady();
      expect(current().user).toBeNull();
      expect(current().savedAccounts).toEqual([]);
      expect(double.requests).toEqual([]);
      expect(keychain.prompts).toEqual([]);
    });

    it('loads the stored account and keeps it as the active session', async () => {
      const token = await storedSession('u1', { avatar: { id: 'm1', uri: '/media/u1.png' } });
      const { current } = await showReady();
      expect(current().user).toMatchObject({ id: 'u1', avatar: { uri: `${double.origin}/media/u1.png` } });
      expect(current().savedAccounts).toEqual([
        {
          id: 'u1',
          name: 'Name u1',
          login: 'u1@example.com',
          kind: 'personal',
          avatarUri: `${double.origin}/media/u1.png`,
        },
      ]);
      expect(double.received('GET', '/me')[0]?.headers.authorization).toBe(`Bearer ${token}`);
      expect(getSessionToken()).toBe(token);
    });

    it('ends signed out and ready when the service refuses the stored token', async () => {
      const token = await storedSession('u1');
      double.revokeToken(token);
      const { current } = await showReady();
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
      expect(storage.entries.has(ACTIVE)).toBe(false);
      expect(keychain.entries.has('quorbin.account.u1')).toBe(false);
    });

    it('ends signed out and ready when the service cannot be reached, keeping the account', async () => {
      await storedSession('u1');
      double.fault('GET', '/me', { kind: 'drop' });
      const { current } = await showReady();
      expect(current().user).toBeNull();
      expect(current().savedAccounts.map((account) => account.id)).toEqual(['u1']);
      expect(storage.entries.get(ACTIVE)).toBe('u1');
    });

    it('is ready at once in the demo build, without a user or any call', async () => {
      useBuildSettings({ fixtureMode: true });
      await storedSession('u1');
      const { seen } = showAuth();
      expect(seen[0]?.ready).toBe(true);
      expect(seen[0]?.user).toBeNull();
      await settled(double);
      expect(double.requests).toEqual([]);
    });
  });

  describe('signing in', () => {
    it('signs in with a password and keeps every account, the latest first', async () => {
      const { current } = await showReady();
      const first = await run(() => current().login('rina@example.com', 'pw1'));
      expect(first).toMatchObject({ id: 'u1', name: 'Rina' });
      await run(() => current().login('01800000000', 'pw2'));
      expect(current().user?.id).toBe('u2');
      expect(current().savedAccounts.map((account) => [account.id, account.login])).toEqual([
        ['u2', '01800000000'],
        ['u1', 'rina@example.com'],
      ]);
      expect(JSON.stringify(double.received('POST', '/auth/login')[0]?.body)).toBe(
        '{"login":"rina@example.com","password":"pw1","device":{"platform":"android"}}',
      );
    });

    it('passes the service refusal on with its fields and stays signed out', async () => {
      const { current } = await showReady();
      await expect(run(() => current().login('rina@example.com', 'wrong'))).rejects.toMatchObject({
        status: 401,
        message: 'The login or password is wrong.',
      });
      double.areas.auth.addAccount({ id: 'u9', email: 'taken@example.com' });
      await expect(run(() => current().register('New', '', 'taken@example.com', 'pw'))).rejects.toMatchObject(
        { status: 422, fields: { email: 'This e-mail is taken.' } },
      );
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
    });

    it('registers without an empty phone, with the referral code upper-cased and the affiliate credited', async () => {
      storage.entries.set(
        'quorbin.affiliate-attributions',
        JSON.stringify([
          { productId: 'p1', token: 'aff-1', expiresAt: '2999-01-01T00:00:00Z', code: 'AF0123456789AB' },
        ]),
      );
      const { current } = await showReady();
      const user = await run(() => current().register('Nadia', '  ', ' nadia@example.com ', 'pw', ' ref7 '));
      expect(user.id).toBe(current().user?.id);
      expect(JSON.stringify(double.received('POST', '/auth/register')[0]?.body)).toBe(
        JSON.stringify({
          name: 'Nadia',
          email: 'nadia@example.com',
          password: 'pw',
          referralCode: 'REF7',
          affiliateToken: 'aff-1',
          device: { platform: 'android' },
        }),
      );
      expect(storage.entries.has('quorbin.affiliate-attributions')).toBe(false);
    });

    it('signs in with Google, and returns none without a call when the sheet is closed', async () => {
      double.areas.auth.acceptIdentityToken('google-id', 'u1');
      const { current } = await showReady();
      google.answer = { kind: 'cancelled' };
      expect(await run(() => current().googleLogin())).toBeNull();
      expect(double.requests).toEqual([]);
      google.answer = { kind: 'signedIn', idToken: 'google-id' };
      expect(await run(() => current().googleLogin())).toMatchObject({ id: 'u1' });
      expect(JSON.stringify(double.received('POST', '/auth/google')[0]?.body)).toBe(
        '{"idToken":"google-id","device":{"platform":"android"}}',
      );
    });

    it('signs in with Facebook through the exchanged token, and fails without an access token', async () => {
      double.areas.auth.acceptIdentityToken('exchanged-id-token', 'u2');
      const { current } = await showReady();
      expect(await run(() => current().facebookLogin())).toMatchObject({ id: 'u2' });
      expect(double.received('POST', '/auth/facebook')[0]?.body).toEqual({
        idToken: 'exchanged-id-token',
        device: { platform: 'android' },
      });
      facebook.accessToken = null;
      await expect(run(() => current().facebookLogin())).rejects.toThrow(facebookNoTokenMessage);
      expect(double.received('POST', '/auth/facebook')).toHaveLength(1);
    });

    it('registers and signs in sellers with their own bodies', async () => {
      const { current } = await showReady();
      const registration = {
        name: 'Rina Store',
        categoryId: 'c1',
        email: 'store@example.com',
        phone: '',
        address: 'Dhaka',
        location: {
          latitude: 0,
          longitude: 0,
          accuracy: 0,
          address: 'Dhaka',
          capturedAt: '2026-01-01T00:00:00Z',
        },
        password: 'pw',
      };
      const seller = await run(() => current().sellerRegister(registration));
      expect(seller.roles).toContain('seller');
      expect(JSON.stringify(double.received('POST', '/auth/seller/register')[0]?.body)).toBe(
        JSON.stringify(registration),
      );
      expect(current().savedAccounts[0]?.kind).toBe('seller');
      await run(() => current().sellerSignIn('store@example.com', 'pw'));
      expect(double.received('POST', '/auth/seller/login')[0]?.body).toEqual({
        login: 'store@example.com',
        password: 'pw',
        device: { platform: 'android' },
      });
    });
  });

  describe('switching accounts', () => {
    async function twoAccounts() {
      const auth = await showReady();
      await run(() => auth.current().login('01800000000', 'pw2'));
      const u2Token = getSessionToken();
      await run(() => auth.current().login('rina@example.com', 'pw1'));
      return { ...auth, u1Token: getSessionToken(), u2Token };
    }

    it('switches to a saved account with its own token', async () => {
      const { current, u2Token } = await twoAccounts();
      const user = await run(() => current().switchAccount('u2'));
      expect(user.id).toBe('u2');
      expect(current().user?.id).toBe('u2');
      expect(getSessionToken()).toBe(u2Token);
      expect(current().savedAccounts.map((account) => account.id)).toEqual(['u2', 'u1']);
    });

    it('keeps the account and the shown user on a failure without answer', async () => {
      const { current, u1Token } = await twoAccounts();
      double.fault('GET', '/me', { kind: 'drop' });
      await expect(run(() => current().switchAccount('u2'))).rejects.toMatchObject({ status: 0 });
      expect(current().user?.id).toBe('u1');
      expect(getSessionToken()).toBe(u1Token);
      expect(storage.entries.get(ACTIVE)).toBe('u1');
      expect(
        current()
          .savedAccounts.map((account) => account.id)
          .sort(),
      ).toEqual(['u1', 'u2']);
      expect(keychain.entries.has('quorbin.account.u2')).toBe(true);
      double.clearFaults();
      // The next request goes out as the account on screen.
      await run(() => current().refresh());
      expect(double.received('GET', '/me').at(-1)?.headers.authorization).toBe(`Bearer ${u1Token}`);
    });

    it('forgets an account whose session the service ended, and stays on the shown one', async () => {
      const { current, u1Token, u2Token } = await twoAccounts();
      double.revokeToken(u2Token);
      await expect(run(() => current().switchAccount('u2'))).rejects.toMatchObject({ status: 401 });
      expect(current().user?.id).toBe('u1');
      expect(getSessionToken()).toBe(u1Token);
      expect(current().savedAccounts.map((account) => account.id)).toEqual(['u1']);
      expect(keychain.entries.has('quorbin.account.u2')).toBe(false);
      expect(storage.entries.get(ACTIVE)).toBe('u1');
    });

    it('holds no session when the shown account cannot be kept either, and forgets neither', async () => {
      const { current } = await twoAccounts();
      double.fault('GET', '/me', { kind: 'drop' });
      storage.fail({ operation: 'set', key: SAVED });
      await expect(run(() => current().switchAccount('u2'))).rejects.toMatchObject({ status: 0 });
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
      expect(storage.entries.has(ACTIVE)).toBe(false);
      expect(keychain.entries.has('quorbin.account.u1')).toBe(true);
      expect(keychain.entries.has('quorbin.account.u2')).toBe(true);
      expect(double.received('POST', '/auth/logout')).toEqual([]);
    });

    it('passes on a refused unlock without changing anything', async () => {
      const { current, u1Token } = await twoAccounts();
      keychain.entries.delete('quorbin.account.u2');
      await expect(run(() => current().switchAccount('u2'))).rejects.toThrow(
        'This saved session has expired. Sign in again.',
      );
      expect(current().user?.id).toBe('u1');
      expect(getSessionToken()).toBe(u1Token);
      expect(double.received('GET', '/me')).toEqual([]);
    });

    it('removes a saved account from the list and the keychain', async () => {
      const { current } = await twoAccounts();
      await run(() => current().removeSavedAccount('u2'));
      expect(current().savedAccounts.map((account) => account.id)).toEqual(['u1']);
      expect(keychain.entries.has('quorbin.account.u2')).toBe(false);
      expect(current().user?.id).toBe('u1');
    });
  });

  describe('signing out and the session end', () => {
    it('unregisters the device first, then signs out of the service and both providers', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      storage.entries.set(installationIdKey, 'android-1-abcdefgh');
      const token = getSessionToken();
      await run(() => current().logout());
      expect(double.requests.map((request) => `${request.method} ${request.path}`).slice(-2)).toEqual([
        'DELETE /me/push-devices/android-1-abcdefgh',
        'POST /auth/logout',
      ]);
      expect(double.received('POST', '/auth/logout')[0]).toMatchObject({
        body: {},
        headers: { authorization: `Bearer ${token}` },
      });
      expect(messaging.calls.deleteToken).toBe(1);
      expect(google.calls.signOut).toBe(1);
      expect(facebook.logOuts).toBe(1);
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
      expect(current().savedAccounts).toEqual([]);
    });

    it('still ends signed out without a network', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      storage.entries.set(installationIdKey, 'android-1-abcdefgh');
      double.fault('*', '/*', { kind: 'drop' });
      google.signOutFailure = new Error('offline');
      await run(() => current().logout());
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
      expect(keychain.entries.has('quorbin.account.u1')).toBe(false);
      expect(storage.entries.get(SAVED)).toBe('[]');
    });

    it('joins a second sign-out call, and never ends a sign-in that lands while it runs', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      const signOut = double.hold('POST', '/auth/logout');
      const first = current().logout();
      const second = current().logout();
      expect(second).toBe(first);
      await signOut.arrived();
      // The sign-in screen can be used while the sign-out still runs behind it.
      await run(() => current().login('01800000000', 'pw2'));
      signOut.release();
      await run(() => first);
      expect(double.received('POST', '/auth/logout')).toHaveLength(1);
      expect(current().user?.id).toBe('u2');
      expect(getSessionToken()).not.toBe('');
      expect(storage.entries.get(ACTIVE)).toBe('u2');
      // The account that was signed out is gone from the phone; the new one is kept.
      expect(current().savedAccounts.map((account) => account.id)).toEqual(['u2']);
      expect(keychain.entries.has('quorbin.account.u1')).toBe(false);
    });

    it('drops the user when the service ends the session on any call', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      double.fault('GET', '/me/orders', { kind: 'unauthorized' });
      await expect(run(() => api('/me/orders'))).rejects.toMatchObject({ status: 401 });
      expect(current().user).toBeNull();
      expect(getSessionToken()).toBe('');
    });

    it('publishes a fresh record at every refresh, even when nothing changed', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      const before = current();
      await run(() => current().refresh());
      expect(current().user).toEqual(before.user);
      expect(current().user).not.toBe(before.user);
      expect(current().login).not.toBe(before.login);
    });

    it('passes a failed refresh on', async () => {
      const { current } = await showReady();
      await run(() => current().login('rina@example.com', 'pw1'));
      double.fault('GET', '/me', { kind: 'drop' });
      await expect(run(() => current().refresh())).rejects.toMatchObject({ status: 0 });
      expect(current().user?.id).toBe('u1');
    });
  });

  it('sets nothing once it is gone before the restore ends', async () => {
    await storedSession('u1');
    const restore = double.hold('GET', '/me');
    const { seen, view } = showAuth();
    await restore.arrived();
    view.unmount();
    restore.release();
    await settled(double);
    expect(seen.every((value) => value.user === null && !value.ready)).toBe(true);
  });
});
