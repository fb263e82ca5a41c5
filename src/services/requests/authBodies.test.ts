import { describe, expect, it } from 'vitest';
import { identityBody, loginBody, registerBody, type RegisterInput } from './authBodies';

const base: RegisterInput = {
  name: 'Rina Akter',
  phone: ' 01711000000 ',
  email: ' rina@example.com ',
  password: ' pass word ',
  referralCode: ' ab12cd ',
  affiliateToken: 'aff-token',
};

describe('sign-in bodies', () => {
  it('sends a full registration trimmed, upper-cased and in key order', () => {
    // JSON text compares the key order too.
    expect(JSON.stringify(registerBody(base))).toBe(
      JSON.stringify({
        name: 'Rina Akter',
        phone: '01711000000',
        email: 'rina@example.com',
        password: ' pass word ',
        referralCode: 'AB12CD',
        affiliateToken: 'aff-token',
        device: { platform: 'android' },
      }),
    );
  });

  it.each<[string, Partial<RegisterInput>, string[]]>([
    [
      'an empty phone',
      { phone: '   ' },
      ['name', 'email', 'password', 'referralCode', 'affiliateToken', 'device'],
    ],
    [
      'an empty e-mail',
      { email: '' },
      ['name', 'phone', 'password', 'referralCode', 'affiliateToken', 'device'],
    ],
    [
      'no referral code',
      { referralCode: undefined },
      ['name', 'phone', 'email', 'password', 'affiliateToken', 'device'],
    ],
    [
      'a blank referral code',
      { referralCode: ' ' },
      ['name', 'phone', 'email', 'password', 'affiliateToken', 'device'],
    ],
    [
      'no affiliate token',
      { affiliateToken: '' },
      ['name', 'phone', 'email', 'password', 'referralCode', 'device'],
    ],
  ])('leaves out what is empty: %s', (_case, change, keys) => {
    expect(Object.keys(registerBody({ ...base, ...change }))).toEqual(keys);
  });

  it('sends the login and identity bodies in key order', () => {
    expect(JSON.stringify(loginBody('rina@example.com', 'pw'))).toBe(
      '{"login":"rina@example.com","password":"pw","device":{"platform":"android"}}',
    );
    expect(JSON.stringify(identityBody('id-1', 'aff'))).toBe(
      '{"idToken":"id-1","affiliateToken":"aff","device":{"platform":"android"}}',
    );
    expect(JSON.stringify(identityBody('id-1', ''))).toBe(
      '{"idToken":"id-1","device":{"platform":"android"}}',
    );
  });
});
