import { createAdapterSlot } from './adapterSlot';
import {
  LocationError,
  readFix,
  toLocationError,
  type LocationAdapter,
  type PermissionAnswer,
  type PermissionAnswers,
  type PositionFix,
} from './locationContract';

export * from './locationContract';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function geolocationStatus(): Promise<PermissionStatus | undefined> {
  try {
    return await navigator.permissions.query({ name: 'geolocation' });
  } catch {
    return undefined;
  }
}

/**
 * A browser knows one location permission, so coarse and fine share one answer. While the
 * user has not decided, only a position request brings up the browser's question; the
 * answer is whichever comes first, the permission's change or that request's outcome.
 */
async function browserGeolocationAnswer(): Promise<PermissionAnswer> {
  const geo = geolocation();
  if (!geo) return 'unavailable';
  const status = await geolocationStatus();
  if (status?.state === 'granted') return 'granted';
  if (status?.state === 'denied') return 'blocked';
  return new Promise<PermissionAnswer>((resolve) => {
    let settled = false;
    const settle = (answer: PermissionAnswer) => {
      if (settled) return;
      settled = true;
      if (status) status.onchange = null;
      resolve(answer);
    };
    if (status) {
      status.onchange = () => {
        if (status.state === 'granted') settle('granted');
        else if (status.state === 'denied') settle('denied');
      };
    }
    geo.getCurrentPosition(
      () => settle('granted'),
      (error) => settle(error.code === 1 ? 'denied' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

export const browserLocation: LocationAdapter = {
  async requestPermissions(permissions) {
    const answer = await browserGeolocationAnswer();
    const answers: Partial<PermissionAnswers> = {};
    for (const permission of permissions) answers[permission] = answer;
    return answers;
  },
  currentPosition(request) {
    const geo = geolocation();
    if (!geo) {
      return Promise.reject(new LocationError('unavailable', 'Location is not available in this browser.'));
    }
    return new Promise<PositionFix>((resolve, reject) => {
      geo.getCurrentPosition(
        (position) => resolve(readFix(position)),
        (error) => reject(toLocationError(error)),
        {
          enableHighAccuracy: request.accuracy === 'high',
          timeout: request.timeout,
          maximumAge: request.maximumAge,
        },
      );
    });
  },
  openAppSettings() {
    // A web page cannot open the browser's site settings.
    return Promise.resolve('unavailable');
  },
};

export const locationSlot = createAdapterSlot<LocationAdapter>(browserLocation);
