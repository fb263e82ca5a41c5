import { KeyValueStoreError, type KeyValueStore } from '../keyValueStoreContract';

export type AsyncStorageModule = KeyValueStore;

/** The phone's app storage; every refusal reaches the caller as a `KeyValueStoreError`. */
export function createAsyncKeyValueStore(storage: AsyncStorageModule): KeyValueStore {
  const run = async <T>(action: () => Promise<T>): Promise<T> => {
    try {
      return await action();
    } catch {
      throw new KeyValueStoreError();
    }
  };
  return {
    getItem: (key) => run(() => storage.getItem(key)),
    setItem: (key, value) => run(() => storage.setItem(key, value)),
    removeItem: (key) => run(() => storage.removeItem(key)),
  };
}
