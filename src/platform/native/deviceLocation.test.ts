/*
 * Runs the device location adapter against scripted permission, geolocation and settings modules,
 * with no phone involved. `install` builds a scripted device, wraps its modules in the adapter and
 * puts that in `locationSlot`, so the tests reach the adapter through the slot. A test sets up
 * `script` before each call, while `asked`, `requests` and `configurations` record what the
 * adapter passed down. After a test, `afterEach` runs the restore function that the slot's `set`
 * returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Permission, PermissionStatus } from 'react-native';
import { LocationError, locationSlot, type PositionRequest } from '../location';
import { createDeviceLocation, LOCATION_ANSWER_GRACE_MS, type DeviceLocationModules } from './deviceLocation';

/**
 * One scripted reply to a position request. The first member is taken from the success callback's
 * own parameter, so it follows the module interface. The reply is sorted by key: `nativeThrow`
 * first, then `coords`, and what is left goes to the failure callback.
 */
type Outcome =
  | Parameters<Parameters<DeviceLocationModules['geolocation']['getCurrentPosition']>[0]>[0]
  | { code: number; message?: string }
  /** The native module throws: the library's async method rejects, or it throws at once. */
  | { nativeThrow: 'rejects' | 'throws' };

/** Android's permissions, the geolocation module and the settings link, as scripts. */
function scriptedDevice(options: { android?: boolean } = {}) {
  const asked: Permission[][] = [];
  const requests: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }[] = [];
  const configurations: unknown[] = [];
  // The modules read this object when they are called, not when they are built, so a test can
  // change an answer between two calls to the same adapter.
  const script = {
    statuses: {} as Partial<Record<Permission, PermissionStatus>>,
    outcomes: [] as Outcome[],
    settings: 'opened' as 'opened' | Error,
  };
  const modules: DeviceLocationModules = {
    permissions:
      options.android === false
        ? undefined
        : {
            async requestMultiple(permissions) {
              asked.push(permissions);
              return script.statuses;
            },
          },
    geolocation: {
      setRNConfiguration: (configuration) => void configurations.push(configuration),
      getCurrentPosition(success, failure, requestOptions) {
        requests.push(requestOptions);
        // Replies are used up in order, one per request. With the queue empty neither callback
        // runs, so only the adapter's own timer could end that wait.
        const outcome = script.outcomes.shift();
        if (!outcome) return undefined;
        if ('nativeThrow' in outcome) {
          const error = new Error('java.lang.SecurityException: no location permission');
          // The two forms take different paths in the adapter: a throw lands in its `catch` block,
          // a rejection in the `.catch` on the returned value.
          if (outcome.nativeThrow === 'throws') throw error;
          return Promise.reject(error);
        }
        if ('coords' in outcome) success(outcome);
        else failure(outcome);
        return undefined;
      },
    },
    async openSettings() {
      if (script.settings instanceof Error) throw script.settings;
    },
  };
  return { modules, asked, requests, configurations, script };
}

const quick: PositionRequest = { accuracy: 'low', timeout: 6000, maximumAge: 300000 };

describe('the device location', () => {
  // Starts as a no-op so that `afterEach` has something to call even when a test fails before
  // installing.
  let restore = () => undefined as void;
  afterEach(() => restore());

  const install = (options?: { android?: boolean }) => {
    const device = scriptedDevice(options);
    // Only the latest restore function is kept, so a test should install once; a second call would
    // lose the first one.
    restore = locationSlot.set(createDeviceLocation(device.modules));
    return device;
  };

  it('asks for coarse and fine location in one request and reads each answer', async () => {
    const device = install();
    device.script.statuses = {
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'never_ask_again',
    };
    await expect(locationSlot.get().requestPermissions(['coarse', 'fine'])).resolves.toEqual({
      coarse: 'granted',
      fine: 'blocked',
    });
    expect(device.asked).toEqual([
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ]);
    // The fine permission is now absent from the statuses. A missing status reads as denied; only
    // `never_ask_again` reads as blocked.
    device.script.statuses = { 'android.permission.ACCESS_COARSE_LOCATION': 'granted' };
    await expect(locationSlot.get().requestPermissions(['coarse', 'fine'])).resolves.toEqual({
      coarse: 'granted',
      fine: 'denied',
    });
  });

  it('answers unavailable where there are no Android permissions', async () => {
    install({ android: false });
    await expect(locationSlot.get().requestPermissions(['fine'])).resolves.toEqual({ fine: 'unavailable' });
  });

  it('takes one fix with the request’s accuracy, timeout and age, leaving the permissions to the app', async () => {
    const device = install();
    // The second fix has no timestamp and an accuracy that is not a number, and neither may reach
    // the caller as a value. `toEqual` treats an undefined property like a missing one, so it
    // accepts either form.
    device.script.outcomes.push(
      { coords: { latitude: 23.81, longitude: 90.41, accuracy: 14 }, timestamp: 1767085200000 },
      { coords: { latitude: 23.8, longitude: 90.4, accuracy: Number.NaN } },
    );
    await expect(locationSlot.get().currentPosition(quick)).resolves.toEqual({
      latitude: 23.81,
      longitude: 90.41,
      accuracy: 14,
      timestamp: 1767085200000,
    });
    await expect(
      locationSlot.get().currentPosition({ accuracy: 'high', timeout: 15000, maximumAge: 60000 }),
    ).resolves.toEqual({ latitude: 23.8, longitude: 90.4 });
    expect(device.requests).toEqual([
      { enableHighAccuracy: false, timeout: 6000, maximumAge: 300000 },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
    ]);
    // Two fixes leave one configuration, because the adapter remembers that it has configured the
    // module. `skipPermissionRequests` keeps the module from asking for permissions itself.
    expect(device.configurations).toEqual([{ skipPermissionRequests: true, locationProvider: 'auto' }]);
  });

  // Code 5 shows the fallback: it reads as unavailable, just as 2 does, and still keeps the
  // message it came with.
  it.each([
    [1, 'permission', 'Location permission denied'],
    [2, 'unavailable', 'No location provider available'],
    [3, 'timeout', 'Location request timed out'],
    [5, 'unavailable', 'Play services missing'],
  ])('reads failure code %i as %s with its message', async (code, expected, message) => {
    const device = install();
    device.script.outcomes.push({ code, message });
    // Catching the error as a value lets both its class and its fields be checked on one object.
    const failure = await locationSlot
      .get()
      .currentPosition(quick)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ code: expected, message });
  });

  it.each(['rejects', 'throws'] as const)(
    'fails as unavailable when the native module %s instead of calling back',
    async (nativeThrow) => {
      const device = install();
      device.script.outcomes.push({ nativeThrow });
      await expect(locationSlot.get().currentPosition(quick)).rejects.toMatchObject({
        code: 'unavailable',
        message: 'Location is not available on this device.',
      });
    },
  );

  it('stops waiting for a device that never answers, and takes no late answer', async () => {
    // The fake clock has to be in place before the request, since the adapter starts its timer
    // inside `currentPosition`.
    vi.useFakeTimers();
    try {
      let answerLate: (() => void) | undefined;
      const device = install();
      // Replacing the method after `install` works because the adapter looks it up on `modules` at
      // each request. This version keeps the success callback and returns without calling it.
      device.modules.geolocation.getCurrentPosition = (success) => {
        answerLate = () => success({ coords: { latitude: 1, longitude: 2 } });
      };
      let settled = false;
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when the timer fires.
      const outcome = locationSlot
        .get()
        .currentPosition(quick)
        .then(
          (fix) => fix,
          (error: unknown) => error,
        )
        .finally(() => {
          settled = true;
        });
      // The wait is 6000 + 1000 = 7000 ms. At 6999 ms the request must still be pending, and the
      // next millisecond ends it.
      await vi.advanceTimersByTimeAsync(quick.timeout + LOCATION_ANSWER_GRACE_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The device answers after the timeout has settled the request. The adapter's `settled` flag
      // drops the fix, so the outcome stays a timeout.
      answerLate?.();
      expect(await outcome).toMatchObject({ code: 'timeout', message: 'Location request timed out.' });
    } finally {
      // Done in `finally`, so a failed expectation cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('opens the app’s settings page, or answers unavailable when it cannot', async () => {
    const device = install();
    await expect(locationSlot.get().openAppSettings()).resolves.toBe('opened');
    // A failing link is an answer here, not a rejection: the adapter catches the error and
    // resolves.
    device.script.settings = new Error('No activity');
    await expect(locationSlot.get().openAppSettings()).resolves.toBe('unavailable');
  });
});
