import { createAdapterSlot } from './adapterSlot';

export type LocationPermission = 'coarse' | 'fine';

/** `blocked`: refused for good, only the settings page can change it. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PermissionAnswers = Record<LocationPermission, PermissionAnswer>;

export interface PositionRequest {
  /** `high` asks for satellite precision; `low` accepts a network or remembered fix. */
  accuracy: 'low' | 'high';
  /** Milliseconds the device may take to answer. */
  timeout: number;
  /** Milliseconds a remembered fix may be old and still be given. */
  maximumAge: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius in metres; absent when the device reports none. */
  accuracy?: number;
  /** Milliseconds since the epoch; absent when the device reports none. */
  timestamp?: number;
}

export type LocationErrorCode = 'permission' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(code: LocationErrorCode, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

export interface LocationAdapter {
  /** Asks for all the given permissions in one request; answers one result per permission. */
  requestPermissions(permissions: readonly LocationPermission[]): Promise<Partial<PermissionAnswers>>;
  /** One fix; rejects with `LocationError`. */
  currentPosition(request: PositionRequest): Promise<PositionFix>;
  /** Opens this app's page in the system settings; `unavailable` where there is none. */
  openAppSettings(): Promise<'opened' | 'unavailable'>;
}

const geolocationCodes: Record<number, LocationErrorCode> = {
  1: 'permission',
  2: 'unavailable',
  3: 'timeout',
};

const defaultMessages: Record<LocationErrorCode, string> = {
  permission: 'Location permission was refused.',
  unavailable: 'Location is not available right now.',
  timeout: 'Location request timed out.',
};

function toLocationError(error: { code: number; message?: string }): LocationError {
  const code = geolocationCodes[error.code] ?? 'unavailable';
  const message = typeof error.message === 'string' && error.message.trim() !== '' ? error.message : '';
  return new LocationError(code, message || defaultMessages[code]);
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function readFix(position: GeolocationPosition): PositionFix {
  const fix: PositionFix = {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
  };
  if (Number.isFinite(position.coords.accuracy)) fix.accuracy = position.coords.accuracy;
  if (Number.isFinite(position.timestamp)) fix.timestamp = position.timestamp;
  return fix;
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
