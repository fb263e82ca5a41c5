import { describe, expect, it } from 'vitest';
import { testStore } from '../../../../test/support/stores';
import type { PhotoPickResult, PickedPhoto } from '../../../platform/photoPicker';
import { ApiError } from '../../../services/apiError';
import { MediaWithoutIdError } from '../../../services/media';
import {
  canSaveProfile,
  formOf,
  judgeLogoPick,
  profileSaveBody,
  profileTiles,
  saveFailureText,
  storeLogoId,
} from './storeProfileRules';

const picked = (photo: Partial<PickedPhoto>): PhotoPickResult => ({
  kind: 'picked',
  assets: [{ uri: 'blob:logo', ...photo }],
});
const tooLarge = { kind: 'message', text: 'Choose a JPG, PNG or WebP image up to 8 MB.' };
const wrongType = { kind: 'message', text: 'Only JPG, PNG and WebP images are supported.' };

describe('choosing a store logo', () => {
  it.each<[string, PhotoPickResult, unknown]>([
    ['a cancel', { kind: 'cancelled' }, { kind: 'none' }],
    [
      'a refused permission',
      { kind: 'error', code: 'permission', message: 'Denied by the system' },
      { kind: 'message', text: 'Photo permission is required to choose a store logo.' },
    ],
    [
      'another error with its message',
      { kind: 'error', code: 'other', message: 'Library busy' },
      { kind: 'message', text: 'Library busy' },
    ],
    [
      'an error without a message',
      { kind: 'error', code: 'unavailable', message: '  ' },
      { kind: 'message', text: 'Could not open the photo gallery.' },
    ],
    ['no picture', { kind: 'picked', assets: [] }, { kind: 'none' }],
    ['a picture without an address', picked({ uri: '' }), { kind: 'none' }],
    ['exactly 8388608 bytes', picked({ fileSize: 8388608, type: 'image/png' }), 'photo'],
    ['one byte more', picked({ fileSize: 8388609, type: 'image/png' }), tooLarge],
    ['a large GIF, refused for its size first', picked({ fileSize: 9e6, type: 'image/gif' }), tooLarge],
    ['a small GIF', picked({ fileSize: 10, type: 'image/gif' }), wrongType],
    ['a WebP in capitals', picked({ type: 'IMAGE/WEBP' }), 'photo'],
    ['a picture whose size and type are unknown', picked({}), 'photo'],
  ])('%s', (_label, result, verdict) => {
    const judged = judgeLogoPick(result);
    if (verdict === 'photo') expect(judged).toMatchObject({ kind: 'photo', photo: { uri: 'blob:logo' } });
    else expect(judged).toEqual(verdict);
  });
});

describe('saving the store profile', () => {
  const store = testStore({ name: 'Dhaka Deals', address: 'Road 11, Banani', version: 4 });

  it.each([
    ['nothing changed', {}, false],
    ['a blank typed after the name', { name: 'Dhaka Deals ' }, false],
    ['a new name', { name: 'Dhaka Deals Two' }, true],
    ['a new logo alone', { pickedLogo: 'blob:logo' }, true],
    ['a name of one character', { name: ' D ', pickedLogo: 'blob:logo' }, false],
    ['an address of four characters', { address: 'Road', pickedLogo: 'blob:logo' }, false],
    ['an address of five characters', { address: 'Rd. 1' }, true],
  ])('%s: savable %s', (_label, change, savable) => {
    expect(canSaveProfile(store, { ...formOf(store), ...change }, false)).toBe(savable);
  });

  it('is never savable without a store or while a save runs', () => {
    const form = { name: 'Dhaka Deals Two', address: 'Road 11, Banani', pickedLogo: 'blob:logo' };
    expect(canSaveProfile(null, form, false)).toBe(false);
    expect(canSaveProfile(store, form, true)).toBe(false);
    // A store without an address starts the form empty, so any address is a change.
    expect(canSaveProfile(testStore({ address: '' }), { ...form, pickedLogo: '' }, false)).toBe(true);
  });

  it('sends the logo, the trimmed texts and the version, 0 for a store that has none', () => {
    const form = { name: ' Dhaka Deals Two ', address: ' Road 4 ', pickedLogo: 'blob:logo' };
    expect(profileSaveBody(store, form, 'media-9')).toEqual({
      logoId: 'media-9',
      name: 'Dhaka Deals Two',
      address: 'Road 4',
      version: 4,
    });
    expect(profileSaveBody(testStore({ version: 0 }), form, 'm').version).toBe(0);
  });

  it.each([
    [{ mediaId: 'm1', id: 'i1' }, 'm1'],
    [{ id: 'i1' }, 'i1'],
    [{ uri: '/logo.png' }, ''],
    [undefined, ''],
  ])('keeps the store’s own logo %o as %j', (logo, id) => {
    expect(storeLogoId(testStore(logo ? { logo } : {}))).toBe(id);
  });

  it.each([
    [new MediaWithoutIdError(), 'Could not update the store profile.'],
    [new ApiError('This store was changed meanwhile.', 409), 'This store was changed meanwhile.'],
    ['not an error', 'Could not update the store profile.'],
  ])('reports the failure %o as %j', (error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });

  it('shows the read-only details, with fallbacks for what the store lacks', () => {
    expect(profileTiles(null).map((tile) => tile.value)).toEqual([
      'Not assigned',
      'Not assigned',
      'Not added',
      'Not added',
    ]);
    expect(
      profileTiles(testStore({ storeId: 'DSH-1', email: 'shop@example.test', phone: '01711000100' })),
    ).toEqual([
      { label: 'STORE ID', value: 'DSH-1' },
      { label: 'CATEGORY', value: 'Fashion' },
      { label: 'EMAIL', value: 'shop@example.test' },
      { label: 'MOBILE', value: '01711000100' },
    ]);
  });
});
