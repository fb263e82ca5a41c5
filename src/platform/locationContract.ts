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

/** A W3C-style position error (codes 1 to 3) as a `LocationError`. */
export function toLocationError(error: { code: number; message?: string }): LocationError {
  const code = geolocationCodes[error.code] ?? 'unavailable';
  const message = typeof error.message === 'string' && error.message.trim() !== '' ? error.message : '';
  return new LocationError(code, message || defaultMessages[code]);
}

/** A position as a geolocation service reports it. */
export interface ReportedPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number | null;
}

/** The fix of a reported position; accuracy and time stamp only when the service gave them. */
export function readFix(position: ReportedPosition): PositionFix {
  const fix: PositionFix = {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
  };
  const { accuracy } = position.coords;
  if (typeof accuracy === 'number' && Number.isFinite(accuracy)) fix.accuracy = accuracy;
  if (typeof position.timestamp === 'number' && Number.isFinite(position.timestamp)) {
    fix.timestamp = position.timestamp;
  }
  return fix;
}
