import { describe, expect, it } from 'vitest';
import {
  accountVerified,
  deviceTitle,
  hasOtherSessions,
  passwordReady,
  revokedReport,
  sessionCountText,
} from './securityRules';
import { parseRevoked } from '../../../services/requests/me';

describe('reading the device list', () => {
  it.each([
    [{ device: { platform: 'iOS' } }, 'iOS'],
    [{ device: { platform: '  ' } }, 'Signed-in device'],
    [{ device: {} }, 'Signed-in device'],
    [{}, 'Signed-in device'],
  ])('%j is titled %j', (fields, expected) => {
    expect(deviceTitle({ id: 's', createdAt: '', current: false, ...fields })).toBe(expected);
  });

  it.each([
    [[], false],
    [[{ id: 'a', createdAt: '', current: true }], false],
    [
      [
        { id: 'a', createdAt: '', current: true },
        { id: 'b', createdAt: '', current: false },
      ],
      true,
    ],
  ])('other sessions in %j: %s', (list, expected) => {
    expect(hasOtherSessions(list)).toBe(expected);
  });
});

describe('counts', () => {
  it.each([
    [0, '0 active sessions'],
    [1, '1 active session'],
    [2, '2 active sessions'],
  ])('%i sessions read %j', (count, expected) => {
    expect(sessionCountText(count)).toBe(expected);
  });

  it.each([
    [{ revoked: 1 }, '1 other session signed out.'],
    [{ revoked: 0 }, '0 other sessions signed out.'],
    [{ revoked: 3 }, '3 other sessions signed out.'],
    [{ revoked: '2' }, '0 other sessions signed out.'],
    [{ revoked: -1 }, '0 other sessions signed out.'],
    [null, '0 other sessions signed out.'],
  ])('%j reports %j', (reply, expected) => {
    expect(revokedReport(parseRevoked(reply))).toBe(expected);
  });
});

describe('rules of the sheet and the summary', () => {
  it.each([
    ['', 'longenough', false],
    ['old', '12345', false],
    ['old', '123456', true],
    ['old', '      ', true],
  ])('current %j and new %j: %s', (current, next, expected) => {
    expect(passwordReady(current, next)).toBe(expected);
  });

  it.each([
    [null, false],
    [{ email_verified: false, phone_verified: false }, false],
    [{ email_verified: true, phone_verified: false }, true],
    [{ email_verified: false, phone_verified: true }, true],
  ])('%j verified: %s', (flags, expected) => {
    expect(accountVerified(flags === null ? null : { id: 'u', name: 'U', roles: [], ...flags })).toBe(
      expected,
    );
  });
});
