import { describe, expect, it } from 'vitest';
import {
  accountVerified,
  deviceTitle,
  hasOtherSessions,
  parseDeviceSessions,
  parseRevoked,
  passwordReady,
  revokedReport,
  sessionCountText,
} from './securityRules';

describe('reading the device list', () => {
  it('keeps good entries in order and skips the unusable ones', () => {
    expect(
      parseDeviceSessions([
        { id: 's1', device: { platform: 'android' }, createdAt: '2026-12-01T10:00:00Z', current: true },
        { id: '', createdAt: 'x' },
        null,
        { id: 7 },
        { id: 's2', device: { platform: 5 }, current: 'yes' },
        { id: 's3', device: null, createdAt: '2026-12-02T10:00:00Z', current: false },
      ]),
    ).toEqual([
      { id: 's1', device: { platform: 'android' }, createdAt: '2026-12-01T10:00:00Z', current: true },
      { id: 's2', device: {}, createdAt: '', current: false },
      { id: 's3', createdAt: '2026-12-02T10:00:00Z', current: false },
    ]);
  });

  it.each([null, {}, 'list', { items: [] }])('reads %j as no sessions', (reply) => {
    expect(parseDeviceSessions(reply)).toEqual([]);
  });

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
