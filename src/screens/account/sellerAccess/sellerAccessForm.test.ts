import { describe, expect, it } from 'vitest';
import {
  accessModeOf,
  accessViewOf,
  checkAccessForm,
  emptyInputs,
  firstFocus,
  logoOutcomeOf,
  signUpCategories,
  storeLocationOf,
  withoutField,
  type AccessInputs,
  type LogoOutcome,
} from './sellerAccessForm';
import { readCategoryEntries } from '../../../services/requests/categories';
import type { PhotoPickResult } from '../../../platform/photoPicker';

const sellerCategoriesOf = (reply: unknown) => signUpCategories(readCategoryEntries(reply));

const filled: AccessInputs = {
  name: 'Dhaka Deals',
  email: 'shop@example.com',
  phone: '01712345678',
  address: 'House 4, Road 7, Dhanmondi',
  password: 'secret1',
  login: '',
  categoryId: 'c1',
  logoUri: 'blob:logo',
};

describe('seller access form', () => {
  it.each([
    [undefined, 'create'],
    ['create', 'create'],
    ['Login', 'create'],
    ['seller', 'create'],
    [1, 'create'],
    ['login', 'login'],
  ])('opens mode %s as %s', (param, mode) => {
    expect(accessModeOf(param)).toBe(mode);
  });

  it.each([
    ['create', ['seller'], 'draft', 'draft'],
    ['login', ['seller'], 'draft', 'draft'],
    ['create', [], 'draft', 'create'],
    ['login', ['seller'], 'pending', 'login'],
    ['create', undefined, undefined, 'create'],
  ] as const)('mode %s with roles %j and store %s shows the %s form', (mode, roles, status, view) => {
    expect(accessViewOf(mode, roles, status)).toBe(view);
  });

  it('passes a complete create form and reports every failed check in order', () => {
    expect(checkAccessForm('create', filled, true)).toEqual({});
    expect(Object.keys(checkAccessForm('create', emptyInputs, false))).toEqual([
      'logoUri',
      'name',
      'categoryId',
      'email',
      'phone',
      'address',
      'password',
      'location',
    ]);
  });

  it.each([
    ['a one-letter name inside blanks', { name: '  A  ' }, 'name'],
    ['an e-mail without a dot after @', { email: 'shop@example' }, 'email'],
    ['a phone with an inner blank', { phone: '01712 345678' }, 'phone'],
    ['a phone with a dash', { phone: '0171-2345678' }, 'phone'],
    ['a phone with ten digits', { phone: '0171234567' }, 'phone'],
    ['a phone not starting with 01', { phone: '02712345678' }, 'phone'],
    ['a short address', { address: ' Road ' }, 'address'],
    ['a five-letter password', { password: '12345' }, 'password'],
    ['no category', { categoryId: '' }, 'categoryId'],
    ['no picture', { logoUri: '' }, 'logoUri'],
  ])('fails %s', (_, change, key) => {
    expect(Object.keys(checkAccessForm('create', { ...filled, ...change }, true))).toEqual([key]);
  });

  it.each([
    ['a phone with blanks only around it', { phone: '  01712345678 ' }],
    ['a password of six blanks', { password: '      ' }],
  ])('passes %s', (_, change) => {
    expect(checkAccessForm('create', { ...filled, ...change }, true)).toEqual({});
  });

  it('asks only for the picture in the draft view and nothing in the sign-in form', () => {
    expect(checkAccessForm('draft', { ...emptyInputs, logoUri: 'blob:x' }, false)).toEqual({});
    expect(checkAccessForm('draft', emptyInputs, false)).toEqual({
      logoUri: 'Select a store image or logo.',
    });
    expect(checkAccessForm('login', emptyInputs, false)).toEqual({});
  });

  it.each([
    [{ categoryId: 'x', location: 'x', logoUri: 'x' }, undefined],
    [{ password: 'x', email: 'x' }, 'email'],
    [{ password: 'x', login: 'x' }, 'login'],
    [{ address: 'x', name: 'x' }, 'name'],
  ])('focuses the first input of %j', (errors, key) => {
    expect(firstFocus(errors)).toBe(key);
  });

  it('clears one field and keeps the same map when the key is absent', () => {
    const errors = { name: 'a', email: 'b' };
    expect(withoutField(errors, 'name')).toEqual({ email: 'b' });
    expect(withoutField(errors, 'phone')).toBe(errors);
  });

  it('sends the held position with the trimmed address, and the place-holder position without one', () => {
    const position = {
      latitude: 23.8,
      longitude: 90.4,
      accuracy: 20,
      capturedAt: '2026-12-26T09:00:00.000Z',
    };
    expect(storeLocationOf(position, ' Road 7 ', 0)).toEqual({ ...position, address: 'Road 7' });
    expect(storeLocationOf(null, '', Date.UTC(2026, 11, 26, 11))).toEqual({
      latitude: 0,
      longitude: 0,
      accuracy: 0,
      address: '',
      capturedAt: '2026-12-26T11:00:00.000Z',
    });
  });

  it.each([
    ['a cancel', { kind: 'cancelled' }, { kind: 'unchanged' }],
    [
      'a refused permission',
      { kind: 'error', code: 'permission', message: 'Allow photos.' },
      { kind: 'message', text: 'Allow photos.' },
    ],
    [
      'an error without text',
      { kind: 'error', code: 'other' },
      { kind: 'message', text: 'Unable to open photo library.' },
    ],
    ['no picture', { kind: 'picked', assets: [] }, { kind: 'unchanged' }],
    [
      'a picture without address',
      { kind: 'picked', assets: [{ uri: '', fileSize: 1 }] },
      { kind: 'unchanged' },
    ],
    [
      'exactly 8388608 bytes',
      { kind: 'picked', assets: [{ uri: 'blob:a', fileSize: 8388608 }] },
      { kind: 'chosen', uri: 'blob:a' },
    ],
    [
      '8388609 bytes',
      { kind: 'picked', assets: [{ uri: 'blob:a', fileSize: 8388609 }] },
      { kind: 'message', text: 'Choose an image up to 8 MB.' },
    ],
    ['an unknown size', { kind: 'picked', assets: [{ uri: 'blob:a' }] }, { kind: 'chosen', uri: 'blob:a' }],
  ] as [string, PhotoPickResult, LogoOutcome][])('answers a pick with %s', (_, result, outcome) => {
    expect(logoOutcomeOf(result)).toEqual(outcome);
  });
});

describe('seller categories', () => {
  it('keeps only categories with a text id and name, reduced to both', () => {
    expect(
      sellerCategoriesOf({
        data: [
          { id: 'c1', name: 'Fashion', subcategories: [] },
          { id: 2, name: 'Bad' },
          null,
          'x',
          { id: 'c3', name: 'Food' },
        ],
      }),
    ).toEqual([
      { id: 'c1', name: 'Fashion' },
      { id: 'c3', name: 'Food' },
    ]);
    expect(sellerCategoriesOf({ data: null })).toEqual([]);
    expect(sellerCategoriesOf(null)).toEqual([]);
  });
});
