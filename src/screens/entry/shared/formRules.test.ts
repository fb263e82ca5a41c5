import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../services/api';
import {
  loginChecks,
  registrationChecks,
  serviceFieldErrors,
  withoutKey,
  type RegistrationForm,
} from './formRules';

const valid: RegistrationForm = {
  name: 'Rahim Uddin',
  phone: '01712345678',
  email: 'rahim@example.com',
  password: 'secret',
  referralCode: '',
  consent: true,
};

describe('loginChecks', () => {
  it.each([
    ['ab', 'x', { login: 'Enter your email address or mobile number.' }],
    ['  ab  ', 'x', { login: 'Enter your email address or mobile number.' }],
    [' abc ', ' ', {}],
    ['abc', '', { password: 'Enter your password.' }],
    ['', '', { login: 'Enter your email address or mobile number.', password: 'Enter your password.' }],
  ])('%j / %j', (identifier, password, expected) => {
    expect(loginChecks(identifier, password)).toEqual(expected);
  });
});

describe('registrationChecks', () => {
  it.each<[string, Partial<RegistrationForm>, Record<string, string>]>([
    ['a two-letter name passes', { name: 'Al' }, {}],
    ['a one-letter name in blanks', { name: '  A  ' }, { name: 'Enter your full name.' }],
    [
      'a mobile number with blanks inside',
      { phone: '017 1234 5678' },
      { phone: 'Enter an 11-digit Bangladeshi mobile number.' },
    ],
    [
      'a mobile number not starting 01',
      { phone: '02712345678' },
      { phone: 'Enter an 11-digit Bangladeshi mobile number.' },
    ],
    ['a mobile number in blanks', { phone: ' 01712345678 ' }, {}],
    ['no mobile number, a valid e-mail', { phone: '' }, {}],
    [
      'an e-mail without a dot after the @',
      { email: 'rahim@example' },
      { email: 'Enter a valid email address.' },
    ],
    ['an e-mail with a second @', { email: 'a@b@c.d' }, { email: 'Enter a valid email address.' }],
    [
      'a bad mobile number and no e-mail',
      { phone: '123', email: '' },
      { phone: 'Enter an 11-digit Bangladeshi mobile number.' },
    ],
    [
      'no mobile number and no e-mail',
      { phone: ' ', email: ' ' },
      { email: 'Enter an email address or mobile number.' },
    ],
    ['six blanks as the password', { password: '      ' }, {}],
    [
      'a five-character password',
      { password: 'abcde' },
      { password: 'Password must contain at least 6 characters.' },
    ],
    ['a lower-case referral code', { referralCode: 'qb12ab34cd' }, {}],
    [
      'a referral code with a G',
      { referralCode: 'QB12AB34CG' },
      { referralCode: 'Enter a valid referral code.' },
    ],
    [
      'a nine-character referral code',
      { referralCode: 'QB12AB34CDE' },
      { referralCode: 'Enter a valid referral code.' },
    ],
    ['no consent', { consent: false }, { terms: 'Accept the Terms of Service and Privacy Policy.' }],
  ])('%s', (_case, change, expected) => {
    expect(registrationChecks({ ...valid, ...change })).toEqual(expected);
  });

  it('reports every fault of an empty form, in the fixed order', () => {
    const result = registrationChecks({
      name: '',
      phone: '',
      email: '',
      password: '',
      referralCode: 'x',
      consent: false,
    });
    expect(Object.keys(result)).toEqual(['name', 'email', 'password', 'referralCode', 'terms']);
  });
});

describe('failure handling', () => {
  it('takes the service fields as received once one of them is shown', () => {
    const error = new ApiError('Invalid', 422, { password: 'Too weak', otp: 'x' });
    expect(serviceFieldErrors(error, ['login', 'password'])).toEqual({ password: 'Too weak', otp: 'x' });
    expect(serviceFieldErrors(error, ['login'])).toBeUndefined();
    expect(serviceFieldErrors(new Error('x'), ['login'])).toBeUndefined();
  });

  it('drops one key and keeps the rest', () => {
    const map = { login: 'a', password: 'b' };
    expect(withoutKey(map, 'login')).toEqual({ password: 'b' });
    expect(withoutKey(map, 'name')).toBe(map);
  });
});
