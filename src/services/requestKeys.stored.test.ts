import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInService } from '../../test/support/signedInService';
import type { Fault } from '../../serviceDouble/ServiceDouble';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { apiTimeouts } from './api';
import { pendingWriteKeysStorageKey, postMoneyWrite } from './requestKeys';

const service = signedInService('u-keys');
let storage: KeyValueDouble;
const timeouts = { ...apiTimeouts };

beforeEach(() => {
  storage = installKeyValueDouble();
  const area = service.double.areas.donations;
  area.setCampaigns([area.sample({ id: 'c1' })]);
});
afterEach(() => {
  Object.assign(apiTimeouts, timeouts);
  storage.restore();
});

const donate = (amountMinor: number) => postMoneyWrite('/me/donations', { campaignId: 'c1', amountMinor });
const keys = () =>
  service.double.received('POST', '/me/donations').map((request) => request.headers['idempotency-key']);
const booked = () => service.double.areas.donations.donations.map((donation) => donation.amountMinor);

describe('postMoneyWrite against the service', () => {
  it.each<[string, Fault, 'held until the phone gave up'?]>([
    ['a lost answer', { kind: 'lostAnswer' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 503', { kind: 'status', status: 503 }],
    ['a 409 while the key is busy', { kind: 'status', status: 409 }],
    ['a late answer after the timeout', { kind: 'late' }, 'held until the phone gave up'],
  ])('keeps the key after %s, so the same body is booked once', async (_label, fault, held) => {
    // The phone's own timer ends a held request.
    apiTimeouts.request = 200;
    service.double.fault('POST', '/me/donations', fault, 1);
    const answer = held ? service.double.hold('POST', '/me/donations') : null;
    await expect(donate(10000)).rejects.toBeTruthy();
    answer?.release();
    await service.double.idle();
    expect(storage.entries.get(pendingWriteKeysStorageKey)).toContain(keys()[0]);
    apiTimeouts.request = timeouts.request;
    await donate(10000);
    expect(keys()[1]).toBe(keys()[0]);
    expect(booked()).toEqual([10000]);
    expect(storage.entries.has(pendingWriteKeysStorageKey)).toBe(false);
  });

  it.each<[string, Fault]>([
    ['a 422', { kind: 'status', status: 422, body: { message: 'Choose an amount above zero.' } }],
    ['a 404', { kind: 'status', status: 404, body: { message: 'Campaign not found.' } }],
  ])('settles the write on %s: the same body then goes under a new key', async (_label, fault) => {
    service.double.fault('POST', '/me/donations', fault, 1);
    await expect(donate(10000)).rejects.toMatchObject({ status: fault.kind === 'status' ? fault.status : 0 });
    expect(storage.entries.has(pendingWriteKeysStorageKey)).toBe(false);
    await donate(10000);
    expect(keys()[1]).not.toBe(keys()[0]);
    expect(booked()).toEqual([10000]);
  });

  it('keeps each unsettled body its own key, and a booked body a new one next time', async () => {
    service.double.fault('POST', '/me/donations', { kind: 'lostAnswer' }, 2);
    await expect(donate(10000)).rejects.toBeTruthy();
    await expect(donate(20000)).rejects.toBeTruthy();
    await donate(10000);
    await donate(20000);
    await donate(10000);
    const [first, second, firstAgain, secondAgain, fresh] = keys();
    expect([firstAgain, secondAgain]).toEqual([first, second]);
    expect(new Set([first, second, fresh]).size).toBe(3);
    expect(booked()).toEqual([10000, 20000, 10000]);
  });

  it('sends nothing when the key cannot be stored first', async () => {
    storage.fail({ operation: 'set' });
    await expect(donate(10000)).rejects.toThrow("This device's storage could not be used.");
    expect(keys()).toHaveLength(0);
  });

  it('replaces a damaged stored list, and a failed clean-up does not fail a booked write', async () => {
    storage.entries.set(pendingWriteKeysStorageKey, '{broken');
    storage.fail({ operation: 'remove' });
    await donate(10000);
    expect(booked()).toEqual([10000]);
    expect(JSON.parse(storage.entries.get(pendingWriteKeysStorageKey) ?? '[]')).toEqual([
      { signature: 'POST /me/donations {"campaignId":"c1","amountMinor":10000}', key: keys()[0] },
    ]);
  });
});
