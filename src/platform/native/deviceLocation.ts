import type { Permission, PermissionStatus } from 'react-native';
import {
  LocationError,
  readFix,
  toLocationError,
  type LocationAdapter,
  type LocationPermission,
  type PermissionAnswer,
  type PermissionAnswers,
  type PositionFix,
  type ReportedPosition,
} from '../locationContract';

/** What the app uses of Android's permissions, the geolocation module and the settings link. */
export interface DeviceLocationModules {
  /** Undefined away from Android, where these permissions do not exist. */
  permissions:
    | { requestMultiple(permissions: Permission[]): Promise<Partial<Record<Permission, PermissionStatus>>> }
    | undefined;
  geolocation: {
    setRNConfiguration(configuration: { skipPermissionRequests: boolean; locationProvider: 'auto' }): void;
    /** The library's method is async: what the native module throws comes back as a rejection. */
    getCurrentPosition(
      success: (position: ReportedPosition) => void,
      failure: (error: { code: number; message?: string }) => void,
      options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
    ): unknown;
  };
  openSettings(): Promise<void>;
}

/** How long past the request's own timeout the device may still answer before we stop waiting. */
export const LOCATION_ANSWER_GRACE_MS = 1000;

const androidPermissions: Record<LocationPermission, Permission> = {
  coarse: 'android.permission.ACCESS_COARSE_LOCATION',
  fine: 'android.permission.ACCESS_FINE_LOCATION',
};

function answerOf(status: PermissionStatus | undefined): PermissionAnswer {
  if (status === 'granted') return 'granted';
  if (status === 'never_ask_again') return 'blocked';
  return 'denied';
}

/** The phone's location: Android's runtime permissions, then one-shot fixes. */
export function createDeviceLocation(modules: DeviceLocationModules): LocationAdapter {
  let configured = false;
  return {
    async requestPermissions(permissions) {
      const answers: Partial<PermissionAnswers> = {};
      if (!modules.permissions) {
        for (const permission of permissions) answers[permission] = 'unavailable';
        return answers;
      }
      const statuses = await modules.permissions.requestMultiple(
        permissions.map((permission) => androidPermissions[permission]),
      );
      for (const permission of permissions) {
        answers[permission] = answerOf(statuses[androidPermissions[permission]]);
      }
      return answers;
    },
    currentPosition(request) {
      return new Promise<PositionFix>((resolve, reject) => {
        let settled = false;
        const settle = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          outcome();
        };
        const unavailable = () =>
          settle(() => reject(new LocationError('unavailable', 'Location is not available on this device.')));
        // The module calls neither callback when the native side throws (a permission taken
        // away during the request), so the request's timeout is kept here as well: a wait for
        // a fix always ends.
        const timer = setTimeout(
          () => settle(() => reject(toLocationError({ code: 3 }))),
          request.timeout + LOCATION_ANSWER_GRACE_MS,
        );
        try {
          if (!configured) {
            // The app asks for the permissions itself, so the module must not ask again.
            modules.geolocation.setRNConfiguration({
              skipPermissionRequests: true,
              locationProvider: 'auto',
            });
            configured = true;
          }
          const asked = modules.geolocation.getCurrentPosition(
            (position) => settle(() => resolve(readFix(position))),
            (error) => settle(() => reject(toLocationError(error))),
            {
              enableHighAccuracy: request.accuracy === 'high',
              timeout: request.timeout,
              maximumAge: request.maximumAge,
            },
          );
          void Promise.resolve(asked).catch(unavailable);
        } catch {
          unavailable();
        }
      });
    },
    async openAppSettings() {
      try {
        await modules.openSettings();
        return 'opened';
      } catch {
        return 'unavailable';
      }
    },
  };
}
