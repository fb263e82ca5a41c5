/**
 * Holds the implementation of one platform interface. The app uses the browser
 * implementation; a test puts a scriptable double in and the returned function restores it.
 */
export interface AdapterSlot<T> {
  get(): T;
  set(next: T): () => void;
}

export function createAdapterSlot<T>(initial: T): AdapterSlot<T> {
  let current = initial;
  return {
    get: () => current,
    set(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
