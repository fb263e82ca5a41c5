import { afterEach, describe, expect, it } from 'vitest';
import { applyInstallReferrer } from '../../services/links';
import { cropImage, imageToolsSlot, measureImage, type ImageCropRequest } from '../imageTools';
import { installReferrerSlot } from '../installReferrer';
import { KeyValueStoreError, keyValueSlot, keyValueStore } from '../keyValueStore';
import { installKeyValueDouble } from '../testing/keyValueStore';
import { createAsyncKeyValueStore } from './asyncStorage';
import { createNativeImageTools, type ImageEditingModules } from './imageEditing';
import { createPlayInstallReferrer, type PlayInstallReferrerModule } from './playInstallReferrer';

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('the phone’s key-value storage', () => {
  it('keeps values and turns every refusal into a KeyValueStoreError', async () => {
    const held = new Map<string, string>();
    let full = false;
    restores.push(
      keyValueSlot.set(
        createAsyncKeyValueStore({
          getItem: async (key) => held.get(key) ?? null,
          async setItem(key, value) {
            if (full) throw new Error('database or disk is full (code 13 SQLITE_FULL)');
            held.set(key, value);
          },
          removeItem: async (key) => void held.delete(key),
        }),
      ),
    );
    await keyValueStore.setItem('quorbin.pending-coupon', 'SAVE10');
    await expect(keyValueStore.getItem('quorbin.pending-coupon')).resolves.toBe('SAVE10');
    await keyValueStore.removeItem('quorbin.pending-coupon');
    await expect(keyValueStore.getItem('quorbin.pending-coupon')).resolves.toBeNull();
    full = true;
    await expect(keyValueStore.setItem('quorbin.guest-cart', '[]')).rejects.toBeInstanceOf(
      KeyValueStoreError,
    );
  });
});

describe('the Play install referrer', () => {
  type Answer = Parameters<Parameters<PlayInstallReferrerModule['getInstallReferrerInfo']>[0]>;
  const referrer = (...answer: Answer): PlayInstallReferrerModule => ({
    getInstallReferrerInfo: (callback) => callback(...answer),
  });

  it.each([
    [
      'the store’s text',
      referrer({ installReferrer: 'referral=qb12ab34cd' }, null),
      { kind: 'referrer', text: 'referral=qb12ab34cd' },
    ],
    ['no text', referrer({ installReferrer: null }, null), { kind: 'referrer', text: '' }],
    [
      'a store too old to give one',
      referrer(null, { message: 'Feature not supported', responseCode: 2 }),
      { kind: 'unavailable' },
    ],
    ['a build without the module', undefined, { kind: 'unavailable' }],
    [
      'a module whose native side is missing',
      {
        getInstallReferrerInfo: () => {
          throw new TypeError("Cannot read property 'getInstallReferrerInfo' of null");
        },
      },
      { kind: 'unavailable' },
    ],
  ])('answers %s', async (_case, module, expected) => {
    await expect(createPlayInstallReferrer(module).getReferrer()).resolves.toEqual(expected);
  });

  it('fails when the store could not answer this time, so the next start asks again', async () => {
    restores.push(
      installReferrerSlot.set(
        createPlayInstallReferrer(referrer(null, { message: 'Service disconnected', responseCode: -1 })),
      ),
    );
    await expect(installReferrerSlot.get().getReferrer()).rejects.toThrow('Service disconnected');
    const storage = installKeyValueDouble();
    restores.push(storage.restore);
    const replaced: unknown[] = [];
    const open = (...route: unknown[]) => void replaced.push(route);
    await applyInstallReferrer({ signedIn: false, navigation: { push: open, replace: open, reset: open } });
    expect(replaced).toEqual([]);
    expect(storage.entries.has('quorbin.install-referrer-consumed')).toBe(false);
  });
});

describe('the phone’s image tools', () => {
  // An 800 × 600 photo cut square at its right end, as the product wizard asks.
  const squareCrop: ImageCropRequest = {
    uri: 'content://media/7',
    crop: { x: 200, y: 0, width: 600, height: 600 },
    output: { width: 600, height: 600 },
    resize: 'cover',
    format: 'jpeg',
    quality: 0.82,
  };

  const install = (modules: Partial<ImageEditingModules>) => {
    const cropped: Parameters<ImageEditingModules['cropImage']>[] = [];
    restores.push(
      imageToolsSlot.set(
        createNativeImageTools({
          getSize: async () => ({ width: 0, height: 0 }),
          async cropImage(...args) {
            cropped.push(args);
            const [, crop] = args;
            return { uri: 'file:///cache/crop-1.jpg', ...crop.displaySize, size: 91234, type: 'image/jpeg' };
          },
          ...modules,
        }),
      ),
    );
    return cropped;
  };

  it('crops the rectangle of source pixels into the output size as JPEG', async () => {
    const cropped = install({});
    await expect(cropImage(squareCrop)).resolves.toEqual({
      uri: 'file:///cache/crop-1.jpg',
      width: 600,
      height: 600,
      size: 91234,
      mime: 'image/jpeg',
    });
    expect(cropped[0]).toEqual([
      'content://media/7',
      {
        offset: { x: 200, y: 0 },
        size: { width: 600, height: 600 },
        displaySize: { width: 600, height: 600 },
        resizeMode: 'cover',
        quality: 0.82,
        format: 'jpeg',
      },
    ]);
  });

  it('refuses an empty crop before the editor is asked', async () => {
    const cropped = install({});
    await expect(cropImage({ ...squareCrop, crop: { x: 0, y: 0, width: 0, height: 600 } })).rejects.toThrow(
      'The crop is empty.',
    );
    expect(cropped).toEqual([]);
  });

  it('measures a picture, and fails for one without a size', async () => {
    install({
      getSize: async (uri) => (uri.endsWith('7') ? { width: 900, height: 1600 } : { width: 0, height: 0 }),
    });
    await expect(measureImage('content://media/7')).resolves.toEqual({ width: 900, height: 1600 });
    await expect(measureImage('content://media/8')).rejects.toThrow('The picture could not be read.');
  });
});
