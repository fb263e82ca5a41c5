import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../services/apiError';
import { clearToken, restoreToken, saveToken, setBiometricUnlock } from '../../services/sessionStore';
import { getSessionToken } from '../../services/sessionToken';
import { secureStore, secureStoreSlot, UnlockCancelledError } from '../secureStore';
import { installKeyValueDouble, type KeyValueDouble } from '../testing/keyValueStore';
import { createKeychainSecureStore, type KeychainModule } from './keychainStore';

type Options = Parameters<ScriptedKeychain['setGenericPassword']>[2];
type ScriptedKeychain = KeychainModule<string, string, string>;

interface Keychain extends ScriptedKeychain {
  entries: Map<string, { username: string; password: string; options: Options }>;
  writes: { username: string; options: Options }[];
  reads: { service: string; authenticationPrompt: { title: string; cancel: string } }[];
  biometry: string | null | Error;
  /** The next prompt the system shows: answered, cancelled by the user, or failing otherwise. */
  nextPrompt: 'confirm' | 'cancel' | Error;
}

/** A keystore that keeps entries in memory and asks its prompt for biometric ones. */
function scriptedKeychain(): Keychain {
  const keychain: Keychain = {
    ACCESSIBLE: {
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked',
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'passcode',
    },
    ACCESS_CONTROL: { BIOMETRY_CURRENT_SET: 'biometry-current-set' },
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'gcm-no-auth', AES_GCM: 'gcm' },
    ERROR_CODE: { AUTH_CANCELED: 'E_AUTH_CANCELED' },
    entries: new Map(),
    writes: [],
    reads: [],
    biometry: 'Fingerprint',
    nextPrompt: 'confirm',
    async setGenericPassword(username, password, options) {
      keychain.writes.push({ username, options });
      if (options.accessControl) prompt();
      keychain.entries.set(options.service, { username, password, options });
      return { service: options.service };
    },
    async getGenericPassword(options) {
      keychain.reads.push(options);
      const entry = keychain.entries.get(options.service);
      if (!entry) return false;
      if (entry.options.accessControl) prompt();
      return { username: entry.username, password: entry.password };
    },
    async resetGenericPassword({ service }) {
      return keychain.entries.delete(service);
    },
    async getSupportedBiometryType() {
      if (keychain.biometry instanceof Error) throw keychain.biometry;
      return keychain.biometry;
    },
  };
  const prompt = () => {
    const answer = keychain.nextPrompt;
    keychain.nextPrompt = 'confirm';
    if (answer === 'cancel') throw Object.assign(new Error('User canceled'), { code: 'E_AUTH_CANCELED' });
    if (answer instanceof Error) throw answer;
  };
  return keychain;
}

const unlock = { title: 'Unlock Quorbin', cancelLabel: 'Use password' };

describe('the keychain secure store', () => {
  let keychain: Keychain;
  let restore: () => void;

  beforeEach(() => {
    keychain = scriptedKeychain();
    restore = secureStoreSlot.set(createKeychainSecureStore(keychain));
  });

  afterEach(() => restore());

  it('writes a plain entry for this unlocked device only and reads it back without a prompt', async () => {
    await expect(
      secureStore.setEntry('quorbin.session', { username: 'session', secret: 't1' }, 'plain'),
    ).resolves.toBe(true);
    expect(keychain.writes[0]).toEqual({
      username: 'session',
      options: { service: 'quorbin.session', accessible: 'unlocked', storage: 'gcm-no-auth' },
    });
    await expect(secureStore.getEntry('quorbin.session', unlock)).resolves.toEqual({
      username: 'session',
      secret: 't1',
    });
    expect(keychain.reads[0]).toEqual({
      service: 'quorbin.session',
      authenticationPrompt: { title: 'Unlock Quorbin', cancel: 'Use password' },
    });
  });

  it('binds a biometric entry to the biometrics enrolled now, with the prompt the app gives', async () => {
    const prompt = { title: 'Enable biometric unlock', cancelLabel: 'Cancel' };
    await expect(
      secureStore.setEntry('quorbin.account.u1', { username: 'u1', secret: 't2' }, 'biometric', prompt),
    ).resolves.toBe(true);
    expect(keychain.writes[0]?.options).toEqual({
      service: 'quorbin.account.u1',
      accessible: 'passcode',
      accessControl: 'biometry-current-set',
      storage: 'gcm',
      authenticationPrompt: { title: 'Enable biometric unlock', cancel: 'Cancel' },
    });
  });

  it('answers a cancelled prompt as the browser store does: the entry unchanged, or a failed read', async () => {
    await secureStore.setEntry('quorbin.account.u1', { username: 'u1', secret: 't' }, 'biometric');
    keychain.nextPrompt = 'cancel';
    await expect(
      secureStore.setEntry('quorbin.account.u1', { username: 'u1', secret: 't-new' }, 'biometric'),
    ).rejects.toBeInstanceOf(UnlockCancelledError);
    expect(keychain.entries.get('quorbin.account.u1')?.password).toBe('t');
    keychain.nextPrompt = 'cancel';
    await expect(secureStore.getEntry('quorbin.account.u1', unlock)).rejects.toBeInstanceOf(
      UnlockCancelledError,
    );
  });

  it('passes on other keystore failures, such as biometrics changed since the write', async () => {
    await secureStore.setEntry('quorbin.account.u1', { username: 'u1', secret: 't' }, 'biometric');
    const invalidated = Object.assign(new Error('Key permanently invalidated'), {
      code: 'E_AUTH_INVALIDATED',
    });
    keychain.nextPrompt = invalidated;
    await expect(secureStore.getEntry('quorbin.account.u1', unlock)).rejects.toBe(invalidated);
  });

  it.each([
    ['no biometric method', null, false],
    ['a fingerprint sensor', 'Fingerprint', true],
    ['a keystore that cannot say', new Error('unavailable'), false],
  ])('reports biometry with %s', async (_case, biometry, available) => {
    keychain.biometry = biometry;
    await expect(secureStore.biometryAvailable()).resolves.toBe(available);
    if (!available) {
      await expect(secureStore.setEntry('s', { username: 'u', secret: 't' }, 'biometric')).resolves.toBe(
        false,
      );
      expect(keychain.writes).toEqual([]);
    }
  });

  it('reads a missing entry as none and removes an entry', async () => {
    await expect(secureStore.getEntry('quorbin.session', unlock)).resolves.toBeNull();
    await secureStore.setEntry('quorbin.session', { username: 'session', secret: 't' }, 'plain');
    await secureStore.removeEntry('quorbin.session');
    expect(keychain.entries.size).toBe(0);
  });

  describe('under the session store', () => {
    let storage: KeyValueDouble;

    beforeEach(() => {
      storage = installKeyValueDouble();
    });

    afterEach(async () => {
      await clearToken();
      storage.restore();
    });

    it('keeps biometric unlock through a restart and fails the restore when its prompt is cancelled', async () => {
      await saveToken('session-token');
      await setBiometricUnlock(true);
      expect(keychain.entries.get('quorbin.session')?.options.accessControl).toBe('biometry-current-set');

      keychain.nextPrompt = 'cancel';
      await expect(restoreToken()).rejects.toBeInstanceOf(UnlockCancelledError);
      await expect(restoreToken()).resolves.toBe(true);
      expect(getSessionToken()).toBe('session-token');
    });

    it('says biometric unlock could not be enabled when the system prompt is cancelled', async () => {
      await saveToken('session-token');
      keychain.nextPrompt = 'cancel';
      const failure = await setBiometricUnlock(true).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).message).toBe('Biometric unlock could not be enabled.');
      expect(storage.entries.has('quorbin.biometric-unlock')).toBe(false);
    });
  });
});
