import { describe, expect, it } from 'vitest';
import type { PhotoPickResult } from '../../../platform/photoPicker';
import type { User } from '../../../services/records';
import { canSaveProfile, judgeEditPick, profilePatch } from './editProfileRules';
import { storedLanguage } from '../language/languageChoice';
import { initials, judgeHubPick, paymentMethodsShown } from './profileRules';

const picked = (photo: Partial<{ fileSize: number; type: string; uri: string }>): PhotoPickResult => ({
  kind: 'picked',
  assets: [{ uri: 'file:///a.jpg', ...photo }],
});

describe('initials', () => {
  it.each([
    ['Rahim Uddin Chowdhury', 'RU'],
    ['rahima', 'R'],
    ['  nadia   karim ', 'NK'],
    ['', ''],
    [undefined, 'G'],
    ['রহিম উদ্দিন', 'রউ'],
    ['𝒜lice 𝒷ob', '𝒜𝒷'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('payment methods row', () => {
  it.each([
    [{ payment_methods: true }, true],
    [{ payment_methods: 'true' }, false],
    [{ payment_methods: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j shows it: %s', (flags, shown) => {
    expect(paymentMethodsShown(flags)).toBe(shown);
  });
});

describe('reading a pick', () => {
  it.each<[string, PhotoPickResult, unknown, unknown]>([
    ['a cancel', { kind: 'cancelled' }, { kind: 'none' }, { kind: 'none' }],
    [
      'a refused permission',
      { kind: 'error', code: 'permission', message: 'Denied' },
      { kind: 'message', text: 'Denied' },
      { kind: 'message', text: 'Photo permission is required to choose a profile picture.' },
    ],
    [
      'an error without a message',
      { kind: 'error', code: 'other' },
      { kind: 'message', text: 'Could not open the photo gallery.' },
      { kind: 'message', text: 'Could not open the photo gallery.' },
    ],
    ['a pick without an address', picked({ uri: '' }), { kind: 'none' }, { kind: 'none' }],
    ['an empty pick', { kind: 'picked', assets: [] }, { kind: 'none' }, { kind: 'none' }],
  ])('%s: hub and edit form', (_label, result, hub, edit) => {
    expect(judgeHubPick(result)).toEqual(hub);
    expect(judgeEditPick(result)).toEqual(edit);
  });

  const tooLarge = 'Choose a JPG, PNG or WebP image up to 8 MB.';
  const wrongType = 'Only JPG, PNG and WebP images are supported.';
  it.each([
    ['exactly 8 MB', { fileSize: 8388608, type: 'image/jpeg' }, null],
    ['one byte more', { fileSize: 8388609, type: 'image/jpeg' }, tooLarge],
    ['too large and a GIF', { fileSize: 9000000, type: 'image/gif' }, tooLarge],
    ['a GIF', { fileSize: 10, type: 'image/gif' }, wrongType],
    ['a WebP', { type: 'image/webp' }, null],
    ['a PNG in capitals', { type: 'IMAGE/PNG' }, null],
    ['no size or type reported', {}, null],
  ])('the edit form takes %s: %s', (_label, photo, message) => {
    const verdict = judgeEditPick(picked(photo));
    expect(verdict).toEqual(
      message === null
        ? { kind: 'photo', photo: { uri: 'file:///a.jpg', ...photo } }
        : { kind: 'message', text: message },
    );
    // The hub checks neither.
    expect(judgeHubPick(picked(photo)).kind).toBe('photo');
  });
});

describe('saving the profile', () => {
  it.each([
    ['a new name', ' Rahima Khan ', false, false, true],
    ['one letter in blanks', '  R  ', true, false, false],
    ['blanks around the stored name', '  Rahim Uddin ', false, false, false],
    ['the stored name with a new picture', 'Rahim Uddin', true, false, true],
    ['while busy', 'Rahima Khan', true, true, false],
  ])('%s: %s', (_label, name, pickedPicture, busy, allowed) => {
    expect(canSaveProfile({ name, currentName: 'Rahim Uddin', picked: pickedPicture, busy })).toBe(allowed);
  });

  it('sends the trimmed name, and the picture only when one was uploaded', () => {
    expect(profilePatch('  Rahim Uddin ')).toEqual({ name: 'Rahim Uddin' });
    expect(profilePatch(' Rahim Uddin', 'media-7')).toEqual({ name: 'Rahim Uddin', avatarId: 'media-7' });
  });
});

describe('stored language', () => {
  const user = (language?: string): User => ({
    id: 'u1',
    name: 'Rahim',
    roles: [],
    preferences: language === undefined ? {} : { language },
    email_verified: true,
    phone_verified: true,
  });
  it.each([
    [user('bn'), 'bn'],
    [user('en'), 'en'],
    [user('BN'), 'en'],
    [user('fr'), 'en'],
    [user(), 'en'],
    [null, 'en'],
  ])('%#: preselects %s', (account, code) => {
    expect(storedLanguage(account)).toBe(code);
  });
});
