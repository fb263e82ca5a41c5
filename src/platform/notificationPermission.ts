import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

import type { NotificationPermissionAdapter } from './notificationPermissionContract';

export * from './notificationPermissionContract';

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
