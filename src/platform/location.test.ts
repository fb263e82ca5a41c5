import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, LocationError } from './location';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: { code: number; message: string }) => void;

function installGeolocation(
  answer: (success: Success, failure: Failure, options?: PositionOptions) => void,
  state?: PermissionState,
) {
  const getCurrentPosition = vi.fn(answer);
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: state
      ? { query: () => Promise.resolve({ state, onchange: null }) }
      : { query: () => Promise.reject(new TypeError('unsupported')) },
  });
  return getCurrentPosition;
}

const position = {
  coords: { latitude: 1, longitude: 2, accuracy: 9 },
  timestamp: 1234,
} as GeolocationPosition;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser location', () => {
  it('passes the accuracy mode, timeout and maximum age to the browser and reads the fix', async () => {
    const get = installGeolocation((success) => success(position));
    await expect(
      browserLocation.currentPosition({ accuracy: 'high', timeout: 15000, maximumAge: 60000 }),
    ).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 9, timestamp: 1234 });
    expect(get.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 });
  });

  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error %s into a location error %s', async (code, name) => {
    installGeolocation((_, failure) => failure({ code, message: '' }));
    const failure = await browserLocation
      .currentPosition({ accuracy: 'low', timeout: 1, maximumAge: 0 })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe(name);
    expect((failure as LocationError).message).not.toBe('');
  });

  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'blocked'],
    ['prompt', 'allowed', 'granted'],
    ['prompt', 'refused', 'denied'],
    [undefined, 'allowed', 'granted'],
  ] as const)(
    'answers permission state %s (user %s) for both permissions with %s',
    async (state, user, answer) => {
      installGeolocation((success, failure) => {
        if (user === 'allowed') success(position);
        else failure({ code: 1, message: 'denied' });
      }, state);
      await expect(browserLocation.requestPermissions(['coarse', 'fine'])).resolves.toEqual({
        coarse: answer,
        fine: answer,
      });
    },
  );

  it('has no settings page to open', async () => {
    await expect(browserLocation.openAppSettings()).resolves.toBe('unavailable');
  });
});
