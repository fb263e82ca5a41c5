import { PermissionsAndroid, Platform } from 'react-native';
import { createAdapterSlot } from './adapterSlot';
import type { NotificationPermissionAdapter } from './notificationPermissionContract';
import { createAndroidNotificationPermission } from './native/androidNotificationPermission';

export * from './notificationPermissionContract';

export const notificationPermissionSlot = createAdapterSlot<NotificationPermissionAdapter>(
  createAndroidNotificationPermission({
    platform: Platform,
    permissions: Platform.OS === 'android' ? PermissionsAndroid : undefined,
  }),
);
