import { describe, expect, it } from 'vitest';
import { ApiError } from '../api';
import { parseAuthResult, parseUser, savedAccountFor } from './userRecord';
import { useBuildSettings } from '../../../test/support/settings';

describe('user records', () => {
  it('reads a full record and makes the avatar address absolute', () => {
    useBuildSettings({ apiHost: 'https://api.quorbin.example' });
    const user = parseUser({
      id: 'u1',
      name: 'Rina',
      email: 'rina@example.com',
      phone: '017',
      avatar: { id: 'm1', uri: 'media/a.png' },
      roles: ['customer', 'seller'],
      preferences: { language: 'bn', push: false },
      email_verified: true,
      phone_verified: false,
      extra: 'dropped',
    });
    expect(user).toEqual({
      id: 'u1',
      name: 'Rina',
      email: 'rina@example.com',
      phone: '017',
      avatar: { id: 'm1', uri: 'https://api.quorbin.example/media/a.png' },
      roles: ['customer', 'seller'],
      preferences: { language: 'bn', push: false },
      email_verified: true,
      phone_verified: false,
    });
    expect(savedAccountFor(user)).toEqual({
      id: 'u1',
      name: 'Rina',
      login: 'rina@example.com',
      kind: 'seller',
      avatarUri: 'https://api.quorbin.example/media/a.png',
    });
  });

  it('falls back on missing or wrong fields instead of failing', () => {
    const user = parseUser({ id: 7, name: null, roles: null, avatar: { uri: '  ' }, email: '', phone: 5 });
    expect(user).toEqual({ id: '7', name: '', roles: [], email_verified: false, phone_verified: false });
    expect(savedAccountFor(user)).toEqual({ id: '7', name: '', login: '', kind: 'personal' });
    expect(savedAccountFor({ ...user, phone: '017' }).login).toBe('017');
  });

  it.each([[null], ['u1'], [[]], [{ name: 'no id' }], [{ id: '  ' }]])(
    'refuses a record without an id as an unusable answer: %j',
    (raw) => {
      expect(() => parseUser(raw)).toThrow(ApiError);
      expect(() => parseUser(raw)).toThrow(expect.objectContaining({ status: 0 }));
    },
  );

  it.each([[{ user: { id: 'u1' } }], [{ token: '', user: { id: 'u1' } }], [{ token: 't', user: null }]])(
    'refuses a sign-in reply without token or user: %j',
    (raw) => {
      expect(() => parseAuthResult(raw)).toThrow(ApiError);
    },
  );
});
