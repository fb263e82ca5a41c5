import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';
import { KeyValueStoreError, storeInSlot, type KeyValueStore } from './keyValueStoreContract';

export * from './keyValueStoreContract';

function browserStorage(): Storage {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    // Reading the property throws where the browser blocks site storage.
    throw new KeyValueStoreError();
  }
  if (!storage) throw new PlatformUnavailableError('Local storage');
  return storage;
}

function run<T>(action: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(action(browserStorage()));
  } catch (error) {
    if (error instanceof PlatformUnavailableError || error instanceof KeyValueStoreError) {
      return Promise.reject(error);
    }
    return Promise.reject(new KeyValueStoreError());
  }
}

const browserKeyValueStore: KeyValueStore = {
  getItem: (key) => run((storage) => storage.getItem(key)),
  setItem: (key, value) => run((storage) => storage.setItem(key, value)),
  removeItem: (key) => run((storage) => storage.removeItem(key)),
};

export const keyValueSlot = createAdapterSlot<KeyValueStore>(browserKeyValueStore);

/** The app's key-value store; calls go to whichever implementation the slot holds now. */
export const keyValueStore: KeyValueStore = storeInSlot(keyValueSlot);
