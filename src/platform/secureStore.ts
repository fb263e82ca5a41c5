import { createAdapterSlot } from './adapterSlot';
import { showAlert } from './alerts';
import { PlatformUnavailableError } from './errors';
import {
  secureStoreInSlot,
  UnlockCancelledError,
  type SecureAccess,
  type SecureCredential,
  type SecureStore,
  type UnlockPrompt,
} from './secureStoreContract';

export * from './secureStoreContract';

/** A stored entry: the credential encrypted, never in the clear. */
export interface SealedEntry {
  access: SecureAccess;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where sealed entries are kept (IndexedDB in the browser). */
export interface SealedEntryStore {
  get(service: string): Promise<SealedEntry | null>;
  put(service: string, entry: SealedEntry): Promise<void>;
  delete(service: string): Promise<void>;
}

export interface EncryptedSecureStoreParts {
  entries: SealedEntryStore;
  /** The device's AES-GCM key; non-extractable, so it cannot be read out of the browser. */
  key(): Promise<CryptoKey>;
  /** Shows the unlock prompt; true when the user went on. */
  confirm(prompt: UnlockPrompt): Promise<boolean>;
  biometryAvailable(): Promise<boolean>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function subtle(): SubtleCrypto {
  const value = globalThis.crypto?.subtle;
  if (!value) throw new PlatformUnavailableError('Secure storage');
  return value;
}

function parseCredential(text: string): SecureCredential | null {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const { username, secret } = value as Record<string, unknown>;
  if (typeof username !== 'string' || typeof secret !== 'string') return null;
  return { username, secret };
}

/**
 * A secure store that seals every credential with AES-GCM under one device key. The service
 * name is bound in as additional data, so an entry copied under another name does not open.
 */
export function createEncryptedSecureStore(parts: EncryptedSecureStoreParts): SecureStore {
  const seal = async (service: string, credential: SecureCredential, access: SecureAccess) => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(service) },
      await parts.key(),
      encoder.encode(JSON.stringify({ username: credential.username, secret: credential.secret })),
    );
    return { access, iv, data };
  };

  const open = async (service: string, entry: SealedEntry): Promise<SecureCredential | null> => {
    try {
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(service) },
        await parts.key(),
        entry.data,
      );
      return parseCredential(decoder.decode(plain));
    } catch {
      // Sealed under a key this browser no longer has, or altered: as good as gone.
      return null;
    }
  };

  return {
    async setEntry(service, credential, access, prompt) {
      if (access === 'biometric') {
        if (!(await parts.biometryAvailable())) return false;
        if (prompt && !(await parts.confirm(prompt))) throw new UnlockCancelledError();
      }
      await parts.entries.put(service, await seal(service, credential, access));
      return true;
    },
    async getEntry(service, prompt) {
      const entry = await parts.entries.get(service);
      if (!entry) return null;
      if (entry.access === 'biometric' && !(await parts.confirm(prompt))) {
        throw new UnlockCancelledError();
      }
      return open(service, entry);
    },
    removeEntry: (service) => parts.entries.delete(service),
    biometryAvailable: () => parts.biometryAvailable(),
  };
}

/** The unlock prompt as the app's own alert: the prompt's cancel label, then "Continue". */
export function confirmWithAlert(prompt: UnlockPrompt): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(prompt.title, undefined, [
      { text: prompt.cancelLabel, style: 'cancel', onPress: () => resolve(false) },
      { text: 'Continue', onPress: () => resolve(true) },
    ]);
  });
}

const DATABASE = 'quorbin-secure-store';
const ENTRIES = 'entries';
const KEYS = 'keys';
const DEVICE_KEY = 'device';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage failed.'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!globalThis.indexedDB) return Promise.reject(new PlatformUnavailableError('Secure storage'));
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES);
      request.result.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Secure storage failed.'));
  }).catch((error: unknown) => {
    database = null;
    throw error;
  });
  return database;
}

async function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  return requestResult(action(db.transaction(name, mode).objectStore(name)));
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (entry.access === 'plain' || entry.access === 'biometric') &&
    entry.iv instanceof Uint8Array &&
    entry.data instanceof ArrayBuffer
  );
}

const indexedDbEntries: SealedEntryStore = {
  async get(service) {
    const value: unknown = await inStore(ENTRIES, 'readonly', (store) => store.get(service));
    return isSealedEntry(value) ? value : null;
  },
  async put(service, entry) {
    await inStore(ENTRIES, 'readwrite', (store) => store.put(entry, service));
  },
  async delete(service) {
    await inStore(ENTRIES, 'readwrite', (store) => store.delete(service));
  },
};

let deviceKey: Promise<CryptoKey> | null = null;

async function loadOrCreateDeviceKey(): Promise<CryptoKey> {
  const stored: unknown = await inStore(KEYS, 'readonly', (store) => store.get(DEVICE_KEY));
  if (stored instanceof CryptoKey) return stored;
  const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // `add` refuses to replace a key another tab created meanwhile; that key wins.
    await inStore(KEYS, 'readwrite', (store) => store.add(created, DEVICE_KEY));
    return created;
  } catch {
    const winner: unknown = await inStore(KEYS, 'readonly', (store) => store.get(DEVICE_KEY));
    if (winner instanceof CryptoKey) return winner;
    throw new PlatformUnavailableError('Secure storage');
  }
}

// A page cannot bind a stored secret to the device's biometrics: the unlock prompt here is
// only a confirmation, so the browser does not claim a biometric method. Entries are sealed
// all the same, and one marked biometric still asks before it is read.
const browserBiometryAvailable = (): Promise<boolean> => Promise.resolve(false);

const browserSecureStore = createEncryptedSecureStore({
  entries: indexedDbEntries,
  key: () => {
    deviceKey ??= loadOrCreateDeviceKey().catch((error: unknown) => {
      deviceKey = null;
      throw error;
    });
    return deviceKey;
  },
  confirm: confirmWithAlert,
  biometryAvailable: browserBiometryAvailable,
});

export const secureStoreSlot = createAdapterSlot<SecureStore>(browserSecureStore);

/** The app's secure store; calls go to whichever implementation the slot holds now. */
export const secureStore: SecureStore = secureStoreInSlot(secureStoreSlot);
