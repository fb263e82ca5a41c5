import type { AdapterSlot } from './adapterSlot';

/** Small text values under text keys that outlive the app run. Every call may fail. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A storage call that the device refused (storage full, blocked or gone). */
export class KeyValueStoreError extends Error {
  constructor(message = "This device's storage could not be used.") {
    super(message);
    this.name = 'KeyValueStoreError';
  }
}

/** The app's key-value store: each call goes to whichever implementation the slot holds then. */
export function storeInSlot(slot: AdapterSlot<KeyValueStore>): KeyValueStore {
  return {
    getItem: (key) => slot.get().getItem(key),
    setItem: (key, value) => slot.get().setItem(key, value),
    removeItem: (key) => slot.get().removeItem(key),
  };
}
