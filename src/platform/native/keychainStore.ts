import {
  UnlockCancelledError,
  type SecureAccess,
  type SecureCredential,
  type SecureStore,
  type UnlockPrompt,
} from '../secureStoreContract';

/**
 * What the app uses of the keychain module. The type parameters are the module's own option
 * values (`ACCESSIBLE`, `ACCESS_CONTROL`, `STORAGE_TYPE`), passed back to it untouched.
 */
export interface KeychainModule<Accessible extends string, Control extends string, Storage extends string> {
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: Accessible; WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: Accessible };
  ACCESS_CONTROL: { BIOMETRY_CURRENT_SET: Control };
  STORAGE_TYPE: { AES_GCM_NO_AUTH: Storage; AES_GCM: Storage };
  ERROR_CODE: { AUTH_CANCELED: string };
  setGenericPassword(
    username: string,
    password: string,
    options: {
      service: string;
      accessible: Accessible;
      accessControl?: Control;
      storage: Storage;
      authenticationPrompt?: { title: string; cancel: string };
    },
  ): Promise<false | { service: string }>;
  getGenericPassword(options: {
    service: string;
    authenticationPrompt: { title: string; cancel: string };
  }): Promise<false | { username: string; password: string }>;
  resetGenericPassword(options: { service: string }): Promise<boolean>;
  getSupportedBiometryType(): Promise<string | null>;
}

const promptOf = (prompt: UnlockPrompt) => ({ title: prompt.title, cancel: prompt.cancelLabel });

/**
 * The phone's keystore. A plain entry opens while the phone is unlocked; a biometric one only
 * after the biometric prompt, and only while the biometrics enrolled when it was written stay
 * unchanged. Neither is backed up or moved to another device.
 */
export function createKeychainSecureStore<
  Accessible extends string,
  Control extends string,
  Storage extends string,
>(keychain: KeychainModule<Accessible, Control, Storage>): SecureStore {
  const cancelled = (error: unknown) =>
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === keychain.ERROR_CODE.AUTH_CANCELED;

  const biometryAvailable = async () => {
    try {
      return (await keychain.getSupportedBiometryType()) !== null;
    } catch {
      return false;
    }
  };

  const optionsFor = (service: string, access: SecureAccess, prompt: UnlockPrompt | undefined) =>
    access === 'biometric'
      ? {
          service,
          accessible: keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
          accessControl: keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
          storage: keychain.STORAGE_TYPE.AES_GCM,
          ...(prompt ? { authenticationPrompt: promptOf(prompt) } : {}),
        }
      : {
          service,
          accessible: keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
          storage: keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
        };

  return {
    async setEntry(service, credential: SecureCredential, access, prompt) {
      if (access === 'biometric' && !(await biometryAvailable())) return false;
      try {
        const written = await keychain.setGenericPassword(
          credential.username,
          credential.secret,
          optionsFor(service, access, prompt),
        );
        return written !== false;
      } catch (error) {
        if (cancelled(error)) throw new UnlockCancelledError();
        throw error;
      }
    },
    async getEntry(service, prompt) {
      try {
        const entry = await keychain.getGenericPassword({ service, authenticationPrompt: promptOf(prompt) });
        return entry === false ? null : { username: entry.username, secret: entry.password };
      } catch (error) {
        if (cancelled(error)) throw new UnlockCancelledError();
        throw error;
      }
    },
    async removeEntry(service) {
      await keychain.resetGenericPassword({ service });
    },
    biometryAvailable,
  };
}
