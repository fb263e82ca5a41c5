import { afterEach } from 'vitest';

/**
 * jsdom loads no pictures, so react-native-web's image loader would wait forever. This stands
 * in for the browser's image object: addresses containing "broken" fail, others load, and
 * every address asked for is counted.
 */
export function fakeNetworkImages(): { requested: string[] } {
  const requested: string[] = [];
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
      setTimeout(() => {
        if (value.includes('broken')) this.onerror?.();
        else this.onload?.({ nativeEvent: {} });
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
  return { requested };
}
