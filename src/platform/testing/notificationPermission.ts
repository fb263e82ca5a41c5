import { notificationPermissionSlot, type PermissionAnswer } from '../notificationPermission';

export interface NotificationPermissionDouble {
  /** The Android API level the app believes it runs on; null for no Android. */
  apiLevel: number | null;
  answer: PermissionAnswer;
  requests: number;
  restore(): void;
}

/** A scriptable Android notification permission; Android 13 granting by default. */
export function installNotificationPermissionDouble(
  apiLevel: number | null = 33,
  answer: PermissionAnswer = 'granted',
): NotificationPermissionDouble {
  const double: NotificationPermissionDouble = {
    apiLevel,
    answer,
    requests: 0,
    restore: () => undefined,
  };
  double.restore = notificationPermissionSlot.set({
    androidApiLevel: () => double.apiLevel,
    async requestPostNotifications() {
      double.requests += 1;
      return double.answer;
    },
  });
  return double;
}
