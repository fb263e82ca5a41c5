import { buildSettings } from '../platform/buildSettings';
import { keyValueStore } from '../platform/keyValueStore';
import { messagingSlot, type MessagingAdapter, type PushMessage } from '../platform/messaging';
import { notificationPermissionSlot } from '../platform/notificationPermission';
import { api, pathSegment } from './api';
import { parsePushData, type PushData } from './pushRoutes';

export const installationIdKey = 'quorbin.push-installation-id';

/** The first Android release that asks before an app may post notifications. */
const notificationPermissionApiLevel = 33;

const installationAlphabet = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "android-", the creation time in milliseconds, "-" and eight random base-36 characters. */
export function makeInstallationId(now: number = Date.now(), random: () => number = Math.random): string {
  let suffix = '';
  for (let index = 0; index < 8; index += 1) {
    suffix += installationAlphabet.charAt(Math.floor(random() * installationAlphabet.length) % 36);
  }
  return `android-${now}-${suffix}`;
}

async function installationId(): Promise<string> {
  const stored = await keyValueStore.getItem(installationIdKey);
  if (stored) return stored;
  const created = makeInstallationId();
  await keyValueStore.setItem(installationIdKey, created);
  return created;
}

async function postRegistration(token: string): Promise<void> {
  const body = {
    installationId: await installationId(),
    platform: 'android',
    token,
    appBuild: buildSettings.buildNumber,
  };
  await api('/me/push-devices', 'POST', body);
}

async function hasPermission(messaging: MessagingAdapter): Promise<boolean> {
  try {
    const permissions = notificationPermissionSlot.get();
    const apiLevel = permissions.androidApiLevel();
    if (apiLevel !== null && apiLevel >= notificationPermissionApiLevel) {
      if ((await permissions.requestPostNotifications()) !== 'granted') return false;
    }
    const status = await messaging.requestPermission();
    return status === 'authorized' || status === 'provisional';
  } catch {
    // A permission that cannot even be asked for is a permission not given.
    return false;
  }
}

const dataOf = (message: PushMessage | null | undefined): PushData => parsePushData(message?.data);

/**
 * Registers this device's messaging token with the service for the signed-in user. False
 * when there is no messaging, no permission or no token; fails with the service's error.
 */
export async function registerPushDevice(): Promise<boolean> {
  const messaging = messagingSlot.get();
  if (!messaging.isAvailable()) return false;
  if (!(await hasPermission(messaging))) return false;
  const token = await messaging.getToken();
  if (!token) return false;
  await postRegistration(token);
  return true;
}

/**
 * Listens for token refreshes and for messages opened from the notification tray; the
 * returned operation removes both. The message that started the app is `launchPushData`'s.
 */
export function subscribePush(onOpened: (data: PushData) => void): () => void {
  const messaging = messagingSlot.get();
  if (!messaging.isAvailable()) return () => undefined;
  const removers: (() => void)[] = [];
  try {
    removers.push(
      messaging.onTokenRefresh((token) => {
        postRegistration(token).catch(() => undefined);
      }),
    );
    removers.push(messaging.onNotificationOpenedApp((message) => onOpened(dataOf(message))));
  } catch {
    // Whatever could be registered is still removed below; push simply stays off.
  }
  return () => {
    for (const remove of removers.splice(0)) remove();
  };
}

/** The data of the message whose notification started the app, or null. Never fails. */
export async function launchPushData(): Promise<PushData | null> {
  try {
    const messaging = messagingSlot.get();
    if (!messaging.isAvailable()) return null;
    const message = await messaging.getInitialNotification();
    return message ? dataOf(message) : null;
  } catch {
    return null;
  }
}

/** Listens for messages that arrive while the app is in the foreground. */
export function registerForegroundPush(onMessage: (data: PushData) => void): () => void {
  try {
    const messaging = messagingSlot.get();
    if (!messaging.isAvailable()) return () => undefined;
    return messaging.onMessage((message) => onMessage(dataOf(message)));
  } catch {
    return () => undefined;
  }
}

/** Deletes this device's registration and its messaging token. Never fails. */
export async function unregisterPushDevice(): Promise<void> {
  try {
    const id = await keyValueStore.getItem(installationIdKey);
    if (id) await api(`/me/push-devices/${pathSegment(id)}`, 'DELETE');
  } catch {
    // A registration the service could not delete must not keep the user signed in.
  }
  try {
    const messaging = messagingSlot.get();
    if (messaging.isAvailable()) await messaging.deleteToken();
  } catch {
    // No token to delete, or no messaging at all.
  }
}
