import type { AdapterSlot } from './adapterSlot';

/**
 * How an entry may be read: `plain` while the device is unlocked; `biometric` only after the
 * user confirms the unlock prompt. Neither ever leaves this device.
 */
export type SecureAccess = 'plain' | 'biometric';

/** The prompt shown before a biometric entry is read or written. */
export interface UnlockPrompt {
  title: string;
  cancelLabel: string;
}

export interface SecureCredential {
  username: string;
  secret: string;
}

/** One credential per service name, kept encrypted on this device. */
export interface SecureStore {
  /**
   * Writes an entry; false when the store did not write it (no biometrics for a biometric
   * entry, or refused). A biometric write whose prompt the user cancels fails with
   * `UnlockCancelledError` and leaves the entry as it was.
   */
  setEntry(
    service: string,
    credential: SecureCredential,
    access: SecureAccess,
    prompt?: UnlockPrompt,
  ): Promise<boolean>;
  /** Reads an entry, null when there is none; fails when its unlock prompt is cancelled. */
  getEntry(service: string, prompt: UnlockPrompt): Promise<SecureCredential | null>;
  removeEntry(service: string): Promise<void>;
  /** Whether the device offers a biometric (user-verifying) method at all. */
  biometryAvailable(): Promise<boolean>;
}

/** The user closed the unlock prompt with its cancel label. */
export class UnlockCancelledError extends Error {
  constructor(message = 'Unlock was cancelled.') {
    super(message);
    this.name = 'UnlockCancelledError';
  }
}

/** The app's secure store: each call goes to whichever implementation the slot holds then. */
export function secureStoreInSlot(slot: AdapterSlot<SecureStore>): SecureStore {
  return {
    setEntry: (service, credential, access, prompt) =>
      slot.get().setEntry(service, credential, access, prompt),
    getEntry: (service, prompt) => slot.get().getEntry(service, prompt),
    removeEntry: (service) => slot.get().removeEntry(service),
    biometryAvailable: () => slot.get().biometryAvailable(),
  };
}
