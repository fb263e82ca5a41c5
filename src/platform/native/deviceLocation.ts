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
    getCurrentPosition(
      success: (position: ReportedPosition) => void,
      failure: (error: { code: number; message?: string }) => void,
      options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
    ): void;
  };
  openSettings(): Promise<void>;
}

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
        try {
          if (!configured) {
            // The app asks for the permissions itself, so the module must not ask again.
            modules.geolocation.setRNConfiguration({
              skipPermissionRequests: true,
              locationProvider: 'auto',
            });
            configured = true;
          }
          modules.geolocation.getCurrentPosition(
            (position) => resolve(readFix(position)),
            (error) => reject(toLocationError(error)),
            {
              enableHighAccuracy: request.accuracy === 'high',
              timeout: request.timeout,
              maximumAge: request.maximumAge,
            },
          );
        } catch {
          reject(new LocationError('unavailable', 'Location is not available on this device.'));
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
