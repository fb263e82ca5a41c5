import type { Permission, PermissionStatus } from 'react-native';
import { PlatformUnavailableError } from '../errors';
import type { NotificationPermissionAdapter } from '../notificationPermissionContract';

/** What the app uses of React Native's `Platform` and `PermissionsAndroid`. */
export interface NotificationPermissionModules {
  platform: { OS: string; Version: number | string };
  permissions: { request(permission: Permission): Promise<PermissionStatus> } | undefined;
}

/** Android's runtime permission to post notifications. */
export function createAndroidNotificationPermission({
  platform,
  permissions,
}: NotificationPermissionModules): NotificationPermissionAdapter {
  return {
    androidApiLevel() {
      if (platform.OS !== 'android') return null;
      const level = typeof platform.Version === 'number' ? platform.Version : Number(platform.Version);
      return Number.isInteger(level) ? level : null;
    },
    async requestPostNotifications() {
      if (!permissions) {
        throw new PlatformUnavailableError(
          'Notification permission',
          'Notification permission is not available on this device.',
        );
      }
      return permissions.request('android.permission.POST_NOTIFICATIONS');
    },
  };
}
