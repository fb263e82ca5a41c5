import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The runtime permission to post notifications, which Android asks for from API level 33. */
export interface NotificationPermissionAdapter {
  /** The Android API level, or null when the app does not run on Android. */
  androidApiLevel(): number | null;
  requestPostNotifications(): Promise<PermissionAnswer>;
}

const browserNotificationPermission: NotificationPermissionAdapter = {
  androidApiLevel: () => null,
  requestPostNotifications: () =>
    Promise.reject(
      new PlatformUnavailableError(
        'Notification permission',
        'Notification permission is not available in this browser.',
      ),
    ),
};

export const notificationPermissionSlot = createAdapterSlot<NotificationPermissionAdapter>(
  browserNotificationPermission,
);
