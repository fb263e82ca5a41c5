import { KeyValueStoreError, keyValueSlot, type KeyValueStore } from '../keyValueStore';

type Operation = 'get' | 'set' | 'remove';

export interface KeyValueDouble {
  /** What is stored now. Tests may read and seed it directly. */
  readonly entries: Map<string, string>;
  /** Makes calls fail from now on: every call, or only the given operation and/or key. */
  fail(options?: { operation?: Operation; key?: string }): void;
  /** Ends every failure set with `fail`. */
  heal(): void;
  restore(): void;
}

/** An in-memory key-value store that can be told to fail. */
export function installKeyValueDouble(seed: Record<string, string> = {}): KeyValueDouble {
  const entries = new Map(Object.entries(seed));
  const failures: { operation?: Operation; key?: string }[] = [];
  const check = (operation: Operation, key: string) => {
    const failing = failures.some(
      (failure) =>
        (failure.operation === undefined || failure.operation === operation) &&
        (failure.key === undefined || failure.key === key),
    );
    if (failing) throw new KeyValueStoreError();
  };
  const store: KeyValueStore = {
    getItem: async (key) => {
      check('get', key);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      check('set', key);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      check('remove', key);
      entries.delete(key);
    },
  };
  const restore = keyValueSlot.set(store);
  return {
    entries,
    fail: (options = {}) => {
      failures.push(options);
    },
    heal: () => {
      failures.length = 0;
    },
    restore,
  };
}
