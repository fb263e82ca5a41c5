/*
 * Puts a scripted location adapter in `locationSlot` for tests, until `restore` is called. Each
 * position request is recorded in `positions` and takes one outcome from a shared queue; when that
 * is absent or 'pending', the test settles the request through its recorded entry. Permission
 * answers come from a field the test may change, unless a one-time failure is waiting.
 */
import {
  LocationError,
  locationSlot,
  type LocationPermission,
  type PermissionAnswers,
  type PositionFix,
  type PositionRequest,
} from '../location';

export interface PendingPosition {
  request: PositionRequest;
  resolve(fix: PositionFix): void;
  reject(error: Error): void;
  readonly settled: boolean;
}

type Scripted = PositionFix | Error | 'pending';

export interface LocationDouble {
  /** The answer of the next permission requests; both granted unless changed. */
  permissions: PermissionAnswers;
  /** Every permission request, in order. */
  readonly permissionRequests: LocationPermission[][];
  /** Every position request, in order, with the means to settle it. */
  readonly positions: PendingPosition[];
  /** Scripts the outcome of the next position requests, in order; unscripted ones stay pending. */
  script(...outcomes: Scripted[]): void;
  /** Makes the next permission request fail with this error. */
  failPermissions(error: Error): void;
  settingsAnswer: 'opened' | 'unavailable';
  settingsOpened: number;
  restore(): void;
}

export function fix(latitude: number, longitude: number, extra: Partial<PositionFix> = {}): PositionFix {
  // `extra` is spread last, so it can override any default, even the coordinates; `Date.UTC`
  // counts months from zero, so 11 is December.
  return { latitude, longitude, accuracy: 12, timestamp: Date.UTC(2026, 11, 26, 9, 0, 0), ...extra };
}

export function positionError(message = 'Location request timed out.'): LocationError {
  return new LocationError('timeout', message);
}

/** A device whose permission answers and fixes the test decides. */
export function installLocationDouble(): LocationDouble {
  const queue: Scripted[] = [];
  let permissionFailure: Error | undefined;
  const double: LocationDouble = {
    permissions: { coarse: 'granted', fine: 'granted' },
    permissionRequests: [],
    positions: [],
    script(...outcomes) {
      queue.push(...outcomes);
    },
    failPermissions(error) {
      permissionFailure = error;
    },
    settingsAnswer: 'opened',
    settingsOpened: 0,
    restore: () => undefined,
  };
  double.restore = locationSlot.set({
    requestPermissions(permissions) {
      double.permissionRequests.push([...permissions]);
      if (permissionFailure) {
        const error = permissionFailure;
        // Cleared before rejecting, so one failure spoils one request; calling `failPermissions`
        // twice before that request keeps only the later error.
        permissionFailure = undefined;
        return Promise.reject(error);
      }
      const answers: Partial<PermissionAnswers> = {};
      for (const permission of permissions) answers[permission] = double.permissions[permission];
      return Promise.resolve(answers);
    },
    currentPosition(request) {
      return new Promise<PositionFix>((resolve, reject) => {
        let settled = false;
        const pending: PendingPosition = {
          request,
          resolve(value) {
            // The first settlement wins: calling `resolve` after a scripted error changes nothing.
            if (settled) return;
            settled = true;
            resolve(value);
          },
          reject(error) {
            if (settled) return;
            settled = true;
            reject(error);
          },
          // A getter, so a recorded entry shows the current state rather than the false it started
          // with.
          get settled() {
            return settled;
          },
        };
        double.positions.push(pending);
        const next = queue.shift();
        // After `script(a, 'pending', b)`, the first request gets a, the second stays open for the
        // test, the third gets b, and a fourth finds the queue empty and stays open too.
        if (next === undefined || next === 'pending') return;
        if (next instanceof Error) pending.reject(next);
        else pending.resolve(next);
      });
    },
    openAppSettings() {
      double.settingsOpened += 1;
      return Promise.resolve(double.settingsAnswer);
    },
  });
  return double;
}
