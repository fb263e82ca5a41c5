export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The runtime permission to post notifications, which Android asks for from API level 33. */
export interface NotificationPermissionAdapter {
  /** The Android API level, or null when the app does not run on Android. */
  androidApiLevel(): number | null;
  requestPostNotifications(): Promise<PermissionAnswer>;
}
