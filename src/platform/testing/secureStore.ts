import {
  secureStoreSlot,
  UnlockCancelledError,
  type SecureAccess,
  type SecureCredential,
  type SecureStore,
  type UnlockPrompt,
} from '../secureStore';

export interface SecureEntryRecord extends SecureCredential {
  access: SecureAccess;
}

export interface SecureStoreDouble {
  /** What is stored now, by service name. Tests may read and seed it directly. */
  readonly entries: Map<string, SecureEntryRecord>;
  /** Every prompt shown, oldest first. */
  readonly prompts: UnlockPrompt[];
  /** Whether the device offers a biometric method. */
  biometry: boolean;
  /** The next `times` prompts are cancelled. */
  cancelPrompts(times?: number): void;
  /** The next writes report that nothing was written. */
  refuseWrites(refuse?: boolean): void;
  restore(): void;
}

/** An in-memory secure store whose prompts and refusals a test scripts. */
export function installSecureStoreDouble(options: { biometry?: boolean } = {}): SecureStoreDouble {
  const entries = new Map<string, SecureEntryRecord>();
  const prompts: UnlockPrompt[] = [];
  let cancels = 0;
  let refusing = false;
  const double: SecureStoreDouble = {
    entries,
    prompts,
    biometry: options.biometry ?? true,
    cancelPrompts: (times = 1) => {
      cancels += times;
    },
    refuseWrites: (refuse = true) => {
      refusing = refuse;
    },
    restore: () => undefined,
  };
  const confirm = (prompt: UnlockPrompt) => {
    prompts.push(prompt);
    if (cancels > 0) {
      cancels -= 1;
      return false;
    }
    return true;
  };
  const store: SecureStore = {
    async setEntry(service, credential, access, prompt) {
      if (refusing) return false;
      if (access === 'biometric') {
        if (!double.biometry) return false;
        if (prompt && !confirm(prompt)) throw new UnlockCancelledError();
      }
      entries.set(service, { username: credential.username, secret: credential.secret, access });
      return true;
    },
    async getEntry(service, prompt) {
      const entry = entries.get(service);
      if (!entry) return null;
      if (entry.access === 'biometric' && !confirm(prompt)) throw new UnlockCancelledError();
      return { username: entry.username, secret: entry.secret };
    },
    async removeEntry(service) {
      entries.delete(service);
    },
    biometryAvailable: async () => double.biometry,
  };
  double.restore = secureStoreSlot.set(store);
  return double;
}
