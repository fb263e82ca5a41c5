import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locationSlot } from '../../../platform/location';
import {
  fix,
  installLocationDouble,
  positionError,
  type LocationDouble,
} from '../../../platform/testing/location';
import {
  createStoreLocator,
  heldPositionOf,
  noFixMessage,
  permissionMessage,
  preciseFix,
  quickFix,
  refinementFix,
  type HeldPosition,
} from './storeLocator';

interface Log {
  held: HeldPosition | null;
  error: string;
  locating: boolean[];
}

function locatorWithLog() {
  const log: Log = { held: null, error: 'old error', locating: [] };
  const locator = createStoreLocator(
    () => locationSlot.get(),
    {
      locating: (on) => log.locating.push(on),
      position: (position) => {
        log.held = position;
      },
      clearError: () => {
        log.error = '';
      },
      fail: (message, drop) => {
        log.error = message;
        if (drop) log.held = null;
      },
    },
    () => Date.UTC(2026, 11, 26, 10, 0, 0),
  );
  return { log, locator };
}

// One macrotask: the location double settles in promise callbacks, which run before it.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let device: LocationDouble;
beforeEach(() => {
  device = installLocationDouble();
});
afterEach(() => device.restore());

describe('store location detection', () => {
  it('asks for both permissions in one request and takes the quick fix without the precise one', async () => {
    device.script(fix(23.8103, 90.4125, { accuracy: 30 }), 'pending');
    const { log, locator } = locatorWithLog();
    await locator.detect();
    expect(device.permissionRequests).toEqual([['coarse', 'fine']]);
    expect(device.positions.map((entry) => entry.request)).toEqual([quickFix, refinementFix]);
    expect(log.held).toEqual({
      latitude: 23.8103,
      longitude: 90.4125,
      accuracy: 30,
      capturedAt: '2026-12-26T09:00:00.000Z',
    });
    expect(log.error).toBe('');
    expect(log.locating).toEqual([true, false]);
  });

  it('tries the precise fix only after the quick one failed', async () => {
    device.script(positionError(), fix(1, 2), 'pending');
    const { log, locator } = locatorWithLog();
    await locator.detect();
    expect(device.positions.map((entry) => entry.request)).toEqual([quickFix, preciseFix, refinementFix]);
    expect(log.held?.latitude).toBe(1);
  });

  it.each([
    ['fine refused, coarse granted', { coarse: 'granted', fine: 'denied' }],
    ['fine blocked', { coarse: 'granted', fine: 'blocked' }],
    ['both refused', { coarse: 'denied', fine: 'denied' }],
  ] as const)('fails with the permission text and keeps the held position: %s', async (_, answers) => {
    const { log, locator } = locatorWithLog();
    log.held = heldPositionOf(fix(5, 6), 0);
    device.permissions = { ...answers };
    await locator.detect();
    expect(log.error).toBe(permissionMessage);
    expect(log.held?.latitude).toBe(5);
    expect(device.positions).toHaveLength(0);
    expect(log.locating).toEqual([true, false]);
  });

  it.each([
    [
      'the device message',
      positionError('No location provider available.'),
      'No location provider available.',
    ],
    ['the fixed text for a message-less error', positionError(' '), noFixMessage],
  ])('drops the held position when no fix comes, with %s', async (_, error, text) => {
    const { log, locator } = locatorWithLog();
    log.held = heldPositionOf(fix(5, 6), 0);
    device.script(positionError(), error);
    await locator.detect();
    expect(log.held).toBeNull();
    expect(log.error).toBe(text);
  });

  it('reports a failed permission request like a missing fix', async () => {
    const { log, locator } = locatorWithLog();
    device.failPermissions(new Error('Permission service crashed'));
    await locator.detect();
    expect(log.error).toBe('Permission service crashed');
    expect(log.locating).toEqual([true, false]);
  });

  it('refuses a second start while one runs', async () => {
    device.script('pending');
    const { log, locator } = locatorWithLog();
    const first = locator.detect();
    expect(locator.running).toBe(true);
    await locator.detect();
    await flush();
    expect(device.permissionRequests).toHaveLength(1);
    device.positions[0]?.resolve(fix(1, 1));
    await first;
    expect(locator.running).toBe(false);
    expect(log.locating).toEqual([true, false]);
  });

  it('lets the background refinement replace the position after the detection ended, and ignores its failure', async () => {
    device.script(fix(1, 1));
    const { log, locator } = locatorWithLog();
    await locator.detect();
    const refinement = device.positions[1];
    refinement?.resolve(fix(1.5, 1.5, { accuracy: undefined, timestamp: undefined }));
    await flush();
    expect(log.held).toEqual({
      latitude: 1.5,
      longitude: 1.5,
      accuracy: 0,
      capturedAt: '2026-12-26T10:00:00.000Z',
    });

    device.script(fix(2, 2));
    await locator.detect();
    log.error = 'kept';
    device.positions[3]?.reject(positionError());
    await flush();
    expect(log.held?.latitude).toBe(2);
    expect(log.error).toBe('kept');
  });

  it('treats a fix without usable coordinates as no fix', async () => {
    device.script(fix(Number.NaN, 2));
    const { log, locator } = locatorWithLog();
    await locator.detect();
    expect(log.held).toBeNull();
    expect(log.error).toBe(noFixMessage);
  });
});
