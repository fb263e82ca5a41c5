import { describe, expect, it } from 'vitest';
import type { User } from '../../../services/records';
import { isFlagOn } from '../../../services/requests/features';
import type { SellerStore } from '../../../services/requests/storeRecords';
import {
  accountLine,
  firstTwoLetters,
  landingRoute,
  languageSubtitle,
  storedChoices,
  switcherFace,
} from './settingsRules';

const user = (overrides: Partial<User> = {}): User => ({
  id: 'u1',
  name: 'Rahim Uddin',
  roles: ['customer'],
  email_verified: false,
  phone_verified: false,
  ...overrides,
});
const store = (overrides: Partial<SellerStore> = {}): SellerStore => ({
  id: 's1',
  name: 'dhaka deals',
  status: 'approved',
  category: 'Fashion',
  address: '',
  email: '',
  phone: '',
  version: 0,
  ...overrides,
});

describe('notification choices', () => {
  it.each([
    ['no user', null, { push: true, offers: true }],
    ['no preferences', user(), { push: true, offers: true }],
    ['stored choices', user({ preferences: { push: false, offers: false } }), { push: false, offers: false }],
    ['one stored choice', user({ preferences: { offers: false } }), { push: true, offers: false }],
  ])('%s', (_label, account, expected) => {
    expect(storedChoices(account)).toEqual(expected);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ localization: 'true' }, false],
    [{ localization: 1 }, false],
    [{ localization: true }, true],
  ])('flags %j count localization as %s', (flags, expected) => {
    expect(isFlagOn(flags, 'localization')).toBe(expected);
  });
});

describe('the switcher button face', () => {
  it.each([
    [
      'the store logo first',
      store({ logo: { uri: 'https://cdn/logo.png' } }),
      user({ avatar: { id: 'a', uri: 'https://cdn/me.png' } }),
      { kind: 'picture', uri: 'https://cdn/logo.png' },
    ],
    [
      'the store letters without a logo',
      store({ logo: { uri: '' } }),
      user({ avatar: { id: 'a', uri: 'https://cdn/me.png' } }),
      { kind: 'letters', text: 'DH' },
    ],
    [
      'the avatar without a store',
      null,
      user({ avatar: { id: 'a', uri: 'https://cdn/me.png' } }),
      { kind: 'picture', uri: 'https://cdn/me.png' },
    ],
    ['the menu glyph otherwise', null, user(), { kind: 'icon' }],
    ['the menu glyph without a user', null, null, { kind: 'icon' }],
  ])('%s', (_label, seller, account, expected) => {
    expect(switcherFace(seller, account)).toEqual(expected);
  });

  it.each([
    ['rahim uddin', 'RA'],
    ['  q', 'Q'],
    ['', ''],
    [undefined, ''],
    ['𝒜𝒷c', '𝒜𝒷'],
  ])('%j gives %j', (name, expected) => {
    expect(firstTwoLetters(name)).toBe(expected);
  });
});

describe('texts and landing', () => {
  it.each([
    [false, 'bn', 'Not available yet'],
    [true, 'bn', 'বাংলা'],
    [true, 'en', 'English'],
    [true, 'BN', 'English'],
    [true, undefined, 'English'],
  ])('language available %s with %j reads %j', (available, language, expected) => {
    const preferences = language === undefined ? {} : { language };
    expect(languageSubtitle(available, user({ preferences }))).toBe(expected);
  });

  it.each([
    [{ kind: 'seller', login: 'shop@example.com' }, 'Seller account · shop@example.com'],
    [{ kind: 'personal', login: '01711000000' }, 'Personal account · 01711000000'],
  ] as const)('%j reads %j', (account, expected) => {
    expect(accountLine({ id: 'x', name: 'X', ...account })).toBe(expected);
  });

  it.each([
    [['customer', 'seller'], 'SellerDashboard'],
    [['customer'], 'Home'],
    [[], 'Home'],
  ])('roles %j land on %s', (roles, expected) => {
    expect(landingRoute(user({ roles }))).toBe(expected);
  });
});
