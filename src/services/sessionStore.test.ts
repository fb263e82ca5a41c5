import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installSecureStoreDouble, type SecureStoreDouble } from '../platform/testing/secureStore';
import { ApiError } from './apiError';
import type { SavedAccount } from './records';
import {
  activateSavedAccount,
  biometricUnlockStatus,
  clearToken,
  forgetSavedAccount,
  parseSavedAccounts,
  readSessionAhead,
  rememberAccountSession,
  restoreToken,
  savedAccounts,
  saveToken,
  setBiometricUnlock,
} from './sessionStore';
import { getSessionToken, holdSessionToken } from './sessionToken';

const ana: SavedAccount = { id: 'u1', name: 'Ana', login: 'ana@example.test', kind: 'personal' };
const bo: SavedAccount = {
  id: 'u2',
  name: 'Bo',
  login: '01700000000',
  kind: 'seller',
  avatarUri: 'https://x.example/a.png',
};

async function rejection(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('expected a failure');
}

describe('session store', () => {
  let storage: KeyValueDouble;
  let secure: SecureStoreDouble;

  beforeEach(() => {
    storage = installKeyValueDouble();
    secure = installSecureStoreDouble();
  });

  afterEach(async () => {
    storage.heal();
    await clearToken();
    storage.restore();
    secure.restore();
  });

  const stored = () => JSON.parse(storage.entries.get('quorbin.saved-accounts') ?? 'null') as unknown;

  it('remembers accounts newest first, moves a repeat to the front and drops the single session', async () => {
    await saveToken('single');
    expect(secure.entries.get('quorbin.session')).toEqual({
      username: 'session',
      secret: 'single',
      access: 'plain',
    });
    await rememberAccountSession('t1', ana);
    await rememberAccountSession('t2', bo);
    const list = await rememberAccountSession('t1-new', ana);
    expect(list.map((account) => account.id)).toEqual(['u1', 'u2']);
    // Fields in their fixed order; no avatarUri key for an account without one.
    expect(storage.entries.get('quorbin.saved-accounts')).toBe(
      JSON.stringify([
        { id: 'u1', name: 'Ana', login: 'ana@example.test', kind: 'personal' },
        { id: 'u2', name: 'Bo', login: '01700000000', kind: 'seller', avatarUri: 'https://x.example/a.png' },
      ]),
    );
    expect(secure.entries.get('quorbin.account.u1')).toEqual({
      username: 'u1',
      secret: 't1-new',
      access: 'plain',
    });
    expect(secure.entries.has('quorbin.session')).toBe(false);
    expect(storage.entries.get('quorbin.active-account')).toBe('u1');
    expect(getSessionToken()).toBe('t1-new');
  });

  it('restores the active account, else the single session, else nothing without a prompt', async () => {
    expect(await restoreToken()).toBe(false);
    expect(secure.prompts).toEqual([]);

    secure.entries.set('quorbin.session', { username: 'session', secret: 'single', access: 'plain' });
    expect(await restoreToken()).toBe(true);
    expect(getSessionToken()).toBe('single');

    await rememberAccountSession('t2', bo);
    secure.entries.set('quorbin.session', { username: 'session', secret: 'single', access: 'plain' });
    expect(await restoreToken()).toBe(true);
    expect(getSessionToken()).toBe('t2');
  });

  it('lets the start read the session ahead: the first restore takes that read, and only then holds it', async () => {
    const single = (secret: string) =>
      secure.entries.set('quorbin.session', { username: 'session', secret, access: 'plain' });
    single('early');
    readSessionAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    single('late');
    expect(getSessionToken()).toBe('');

    expect(await restoreToken()).toBe(true);
    expect(getSessionToken()).toBe('early');
    expect(await restoreToken()).toBe(true);
    expect(getSessionToken()).toBe('late');
  });

  it('restores nothing for an active id whose entry is gone, and keeps the id and the list', async () => {
    await rememberAccountSession('t1', ana);
    secure.entries.delete('quorbin.account.u1');
    expect(await restoreToken()).toBe(false);
    expect(getSessionToken()).toBe('');
    expect(storage.entries.get('quorbin.active-account')).toBe('u1');
    expect(await savedAccounts()).toEqual([ana]);
  });

  it('switches accounts, and refuses an account whose entry is gone without changing anything', async () => {
    await rememberAccountSession('t1', ana);
    await rememberAccountSession('t2', bo);
    await activateSavedAccount('u1');
    expect(getSessionToken()).toBe('t1');
    expect(storage.entries.get('quorbin.active-account')).toBe('u1');

    secure.entries.delete('quorbin.account.u2');
    const error = await rejection(activateSavedAccount('u2'));
    expect(error).toBeInstanceOf(ApiError);
    expect([error.message, (error as ApiError).status]).toEqual([
      'This saved session has expired. Sign in again.',
      401,
    ]);
    expect(getSessionToken()).toBe('t1');
    expect(storage.entries.get('quorbin.active-account')).toBe('u1');
  });

  it('forgets one account and removes the active id only when it was that account', async () => {
    await rememberAccountSession('t1', ana);
    await rememberAccountSession('t2', bo);
    expect(await forgetSavedAccount('u1')).toEqual([bo]);
    expect(secure.entries.has('quorbin.account.u1')).toBe(false);
    expect(storage.entries.get('quorbin.active-account')).toBe('u2');
    expect(await forgetSavedAccount('u2')).toEqual([]);
    expect(storage.entries.has('quorbin.active-account')).toBe(false);
  });

  it('signs out of the active account only; the other saved account stays with its entry', async () => {
    await rememberAccountSession('t2', bo);
    await rememberAccountSession('t1', ana);
    secure.entries.set('quorbin.session', { username: 'session', secret: 'old', access: 'plain' });
    storage.entries.set('quorbin.biometric-unlock', 'true');
    await clearToken();
    expect(getSessionToken()).toBe('');
    expect(stored()).toEqual([bo]);
    expect([...secure.entries.keys()]).toEqual(['quorbin.account.u2']);
    expect(storage.entries.has('quorbin.active-account')).toBe(false);
    expect(await biometricUnlockStatus()).toEqual({ supported: true, enabled: false });
  });

  it('signs out even when storage fails: the token is gone and every entry that can go goes', async () => {
    await rememberAccountSession('t1', ana);
    storage.fail({ operation: 'get' });
    await expect(clearToken()).rejects.toThrow();
    expect(getSessionToken()).toBe('');
    expect(storage.entries.has('quorbin.active-account')).toBe(false);

    storage.heal();
    await rememberAccountSession('t1', ana);
    storage.fail({ key: 'quorbin.saved-accounts' });
    await expect(clearToken()).rejects.toThrow();
    expect(secure.entries.has('quorbin.account.u1')).toBe(false);
    expect(storage.entries.has('quorbin.active-account')).toBe(false);
  });

  it('does not replace a saved-account list that cannot be read', async () => {
    await rememberAccountSession('t2', bo);
    storage.fail({ operation: 'get', key: 'quorbin.saved-accounts' });
    await expect(rememberAccountSession('t1', ana)).rejects.toThrow();
    storage.heal();
    expect(stored()).toEqual([bo]);
    expect(getSessionToken()).toBe('t2');
    expect(secure.entries.has('quorbin.account.u1')).toBe(false);
  });

  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', '{oops', []],
    ['a record instead of a list', '{"id":"u1"}', []],
    [
      'entries without a text id',
      JSON.stringify([{ id: 7 }, null, 'u1', { id: '' }, { id: 'u3', name: 5, kind: 'admin' }]),
      [{ id: 'u3', name: '', login: '', kind: 'personal' }],
    ],
  ])('reads %s as its usable accounts', (_label, text, expected) => {
    expect(parseSavedAccounts(text)).toEqual(expected);
  });

  describe('biometric unlock', () => {
    it('checks for biometrics first, then for a session, when switched on while signed out', async () => {
      secure.biometry = false;
      expect((await rejection(setBiometricUnlock(true))).message).toBe(
        'Biometric authentication is not available on this device.',
      );
      secure.biometry = true;
      const error = await rejection(setBiometricUnlock(true));
      expect([error.message, (error as ApiError).status]).toEqual([
        'Sign in again before enabling biometric unlock.',
        401,
      ]);
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
    });

    it('binds the active entry, asks to unlock at restore, and keeps new entries bound', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      expect(secure.prompts).toEqual([{ title: 'Enable biometric unlock', cancelLabel: 'Cancel' }]);
      expect(secure.entries.get('quorbin.account.u1')?.access).toBe('biometric');
      expect(await biometricUnlockStatus()).toEqual({ supported: true, enabled: true });

      expect(await restoreToken()).toBe(true);
      expect(secure.prompts.at(-1)).toEqual({ title: 'Unlock Quorbin', cancelLabel: 'Use password' });
      await rememberAccountSession('t1-again', ana);
      expect(secure.entries.get('quorbin.account.u1')?.access).toBe('biometric');

      await rememberAccountSession('t2', bo);
      await activateSavedAccount('u1');
      expect(secure.prompts.at(-1)).toEqual({ title: 'Switch Quorbin account', cancelLabel: 'Cancel' });
    });

    it('binds a new sign-in behind its own prompt, and keeps a restored session without one', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      await rememberAccountSession('t2', bo);
      expect(secure.prompts.at(-1)).toEqual({ title: 'Keep Quorbin signed in', cancelLabel: 'Cancel' });
      expect(secure.entries.get('quorbin.account.u2')).toMatchObject({ secret: 't2', access: 'biometric' });

      holdSessionToken(''); // a restart
      expect(await restoreToken()).toBe(true);
      const shown = secure.prompts.length;
      await rememberAccountSession('t2', bo);
      expect(secure.prompts).toHaveLength(shown);
      expect(secure.entries.get('quorbin.account.u2')).toMatchObject({ secret: 't2', access: 'biometric' });
    });

    it('keeps biometric unlock and the stored entry as they were when that prompt is cancelled', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      secure.cancelPrompts(2);
      await rememberAccountSession('t1-new', ana);
      await rememberAccountSession('t2', bo);
      expect(storage.entries.get('quorbin.biometric-unlock')).toBe('true');
      expect(secure.entries.get('quorbin.account.u1')).toEqual({
        username: 'u1',
        secret: 't1',
        access: 'biometric',
      });
      // No unbound copy of the new session is left behind.
      expect(secure.entries.has('quorbin.account.u2')).toBe(false);
      expect(getSessionToken()).toBe('t2');
      expect((await savedAccounts()).map((account) => account.id)).toEqual(['u2', 'u1']);
    });

    it('keeps a new sign-in unbound and drops the flag when the biometrics are gone', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      secure.biometry = false;
      await rememberAccountSession('t2', bo);
      expect(secure.entries.get('quorbin.account.u2')).toEqual({
        username: 'u2',
        secret: 't2',
        access: 'plain',
      });
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
      expect(getSessionToken()).toBe('t2');
    });

    it('fails the restore when the unlock prompt is cancelled and holds no token', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      holdSessionToken(''); // a restart: only the stored state is left
      secure.cancelPrompts();
      await expect(restoreToken()).rejects.toThrow('Unlock was cancelled.');
      expect(getSessionToken()).toBe('');
      expect(storage.entries.get('quorbin.active-account')).toBe('u1');
    });

    it('fails the first restore, and only it, when the prompt of a read ahead is cancelled', async () => {
      await rememberAccountSession('t1', ana);
      await setBiometricUnlock(true);
      holdSessionToken('');
      secure.cancelPrompts();
      readSessionAhead();
      await expect(restoreToken()).rejects.toThrow('Unlock was cancelled.');
      expect(getSessionToken()).toBe('');
      expect(await restoreToken()).toBe(true);
      expect(getSessionToken()).toBe('t1');
    });

    it.each([
      ['the prompt is cancelled', (double: SecureStoreDouble) => double.cancelPrompts()],
      ['the store does not write', (double: SecureStoreDouble) => double.refuseWrites()],
    ])('reports that it could not be enabled when %s', async (_label, script) => {
      await rememberAccountSession('t1', ana);
      script(secure);
      const error = await rejection(setBiometricUnlock(true));
      expect([error.message, (error as ApiError).status]).toEqual([
        'Biometric unlock could not be enabled.',
        400,
      ]);
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
      secure.refuseWrites(false);
    });

    it('switches off with a prompt, frees the entry, and keeps the flag when the prompt is cancelled', async () => {
      await saveToken('single');
      await setBiometricUnlock(true);
      expect(secure.entries.get('quorbin.session')).toMatchObject({
        username: 'session',
        access: 'biometric',
      });

      secure.cancelPrompts();
      await expect(setBiometricUnlock(false)).rejects.toThrow();
      expect(storage.entries.get('quorbin.biometric-unlock')).toBe('true');

      await setBiometricUnlock(false);
      expect(secure.prompts.at(-1)).toEqual({ title: 'Disable biometric unlock', cancelLabel: 'Cancel' });
      expect(secure.entries.get('quorbin.session')).toEqual({
        username: 'session',
        secret: 'single',
        access: 'plain',
      });
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
    });
  });
});
