import { describe, expect, it } from 'vitest';
import { parseAccountSummary, parseDeviceSessions } from './me';

describe('account summary', () => {
  it.each([
    ['a full reply', { orders: 4, wishlist: 2, following: 1 }, { orders: 4, wishlist: 2, following: 1 }],
    ['missing and wrong counters', { orders: '4', wishlist: null }, { orders: 0, wishlist: 0, following: 0 }],
    ['not an object', null, { orders: 0, wishlist: 0, following: 0 }],
    [
      'a non-finite counter',
      { orders: Number.NaN, wishlist: 3, following: 0 },
      { orders: 0, wishlist: 3, following: 0 },
    ],
  ])('reads %s', (_label, reply, expected) => {
    expect(parseAccountSummary(reply)).toEqual(expected);
  });
});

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
});
