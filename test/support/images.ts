import { afterEach } from 'vitest';

/**
 * jsdom loads no pictures, so react-native-web's image loader would wait forever. This stands
 * in for the browser's image object: addresses containing "broken" fail, others load, and
 * every address asked for is counted.
 */
export function fakeNetworkImages(): { requested: string[]; answered(): Promise<void> } {
  const requested: string[] = [];
  let pending = 0;
  const waiters: (() => void)[] = [];
  const original = window.Image;
  class FakeImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 100;
    naturalHeight = 100;
    private address = '';
    get src(): string {
      return this.address;
    }
    set src(value: string) {
      this.address = value;
      requested.push(value);
      pending += 1;
      setTimeout(() => {
        if (value.includes('broken')) this.onerror?.();
        else this.onload?.({ nativeEvent: {} });
        pending -= 1;
        if (pending === 0) for (const wake of waiters.splice(0)) wake();
      }, 0);
    }
    decode(): Promise<void> {
      return this.address.includes('broken') ? Promise.reject(new Error('broken')) : Promise.resolve();
    }
  }
  window.Image = FakeImage as unknown as typeof window.Image;
  afterEach(() => {
    window.Image = original;
  });
  return {
    requested,
    /** Resolves once every address asked for so far has loaded or failed. */
    answered: () => (pending === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
  };
}
