import { afterEach, describe, expect, it } from 'vitest';
import type { Permission, PermissionStatus } from 'react-native';
import { LocationError, locationSlot, type PositionRequest } from '../location';
import { createDeviceLocation, type DeviceLocationModules } from './deviceLocation';

type Outcome =
  | Parameters<Parameters<DeviceLocationModules['geolocation']['getCurrentPosition']>[0]>[0]
  | { code: number; message?: string };

/** Android's permissions, the geolocation module and the settings link, as scripts. */
function scriptedDevice(options: { android?: boolean } = {}) {
  const asked: Permission[][] = [];
  const requests: { enableHighAccuracy: boolean; timeout: number; maximumAge: number }[] = [];
  const configurations: unknown[] = [];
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
        const outcome = script.outcomes.shift();
        if (!outcome) return;
        if ('coords' in outcome) success(outcome);
        else failure(outcome);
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
  let restore = () => undefined as void;
  afterEach(() => restore());

  const install = (options?: { android?: boolean }) => {
    const device = scriptedDevice(options);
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
    expect(device.configurations).toEqual([{ skipPermissionRequests: true, locationProvider: 'auto' }]);
  });

  it.each([
    [1, 'permission', 'Location permission denied'],
    [2, 'unavailable', 'No location provider available'],
    [3, 'timeout', 'Location request timed out'],
    [5, 'unavailable', 'Play services missing'],
  ])('reads failure code %i as %s with its message', async (code, expected, message) => {
    const device = install();
    device.script.outcomes.push({ code, message });
    const failure = await locationSlot
      .get()
      .currentPosition(quick)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ code: expected, message });
  });

  it('opens the app’s settings page, or answers unavailable when it cannot', async () => {
    const device = install();
    await expect(locationSlot.get().openAppSettings()).resolves.toBe('opened');
    device.script.settings = new Error('No activity');
    await expect(locationSlot.get().openAppSettings()).resolves.toBe('unavailable');
  });
});
