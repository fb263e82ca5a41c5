import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyValueDouble, type KeyValueDouble } from '../platform/testing/keyValueStore';
import { installMessagingDouble, type MessagingDouble } from '../platform/testing/messaging';
import {
  installNotificationPermissionDouble,
  type NotificationPermissionDouble,
} from '../platform/testing/notificationPermission';
import type { MessagingPermission } from '../platform/messaging';
import type { PermissionAnswer } from '../platform/notificationPermission';
import { ApiError } from './api';
import {
  installationIdKey,
  launchPushData,
  makeInstallationId,
  registerForegroundPush,
  registerPushDevice,
  subscribePush,
  unregisterPushDevice,
} from './push';
import type { PushData } from './pushRoutes';
import { holdSessionToken } from './sessionToken';
import { ServiceDouble } from '../../serviceDouble/ServiceDouble';
import { useBuildSettings } from '../../test/support/settings';

describe('push registration', () => {
  let double: ServiceDouble;
  let storage: KeyValueDouble;
  let messaging: MessagingDouble;
  let permission: NotificationPermissionDouble;

  beforeEach(async () => {
    double = await ServiceDouble.start();
    useBuildSettings({ apiHost: double.origin, buildNumber: '1.11' });
    storage = installKeyValueDouble();
    messaging = installMessagingDouble('device-token-1');
    permission = installNotificationPermissionDouble(33, 'granted');
    holdSessionToken(double.areas.auth.sessionFor('u1'));
  });
  afterEach(async () => {
    holdSessionToken('');
    permission.restore();
    messaging.restore();
    storage.restore();
    await double.close();
  });

  it('registers the token under one installation id that outlives a sign-out', async () => {
    expect(await registerPushDevice()).toBe(true);
    const [first] = double.received('POST', '/me/push-devices');
    const id = storage.entries.get(installationIdKey) ?? '';
    expect(id).toMatch(/^android-\d{13}-[0-9a-z]{8}$/);
    expect(JSON.stringify(first?.body)).toBe(
      JSON.stringify({ installationId: id, platform: 'android', token: 'device-token-1', appBuild: '1.11' }),
    );
    expect(first?.headers.authorization).toMatch(/^Bearer token-u1-/);

    await unregisterPushDevice();
    holdSessionToken(double.areas.auth.sessionFor('u2'));
    await registerPushDevice();
    expect(double.received('POST', '/me/push-devices').map((request) => request.body)).toMatchObject([
      { installationId: id },
      { installationId: id },
    ]);
    expect(double.areas.auth.devices.get(id)?.userId).toBe('u2');
  });

  it.each<[string, number | null, PermissionAnswer, MessagingPermission, boolean, number]>([
    ['Android 12 is not asked', 32, 'denied', 'authorized', true, 0],
    ['Android 13 refusal', 33, 'denied', 'authorized', false, 1],
    ['Android 13 "never ask again"', 34, 'never_ask_again', 'authorized', false, 1],
    ['messaging refusal', 33, 'granted', 'denied', false, 1],
    ['provisional messaging permission', 33, 'granted', 'provisional', true, 1],
    ['no Android at all', null, 'denied', 'authorized', true, 0],
  ])('asks for permission: %s', async (_case, apiLevel, answer, status, registered, asked) => {
    permission.apiLevel = apiLevel;
    permission.answer = answer;
    messaging.permission = status;
    expect(await registerPushDevice()).toBe(registered);
    expect(permission.requests).toBe(asked);
    expect(double.received('POST', '/me/push-devices')).toHaveLength(registered ? 1 : 0);
  });

  it('gives false without messaging or without a token, and the service failure otherwise', async () => {
    messaging.token = null;
    expect(await registerPushDevice()).toBe(false);
    messaging.available = false;
    expect(await registerPushDevice()).toBe(false);
    expect(permission.requests).toBe(1);
    messaging.available = true;
    messaging.token = 'device-token-1';
    double.fault('POST', '/me/push-devices', { kind: 'status', status: 500 });
    await expect(registerPushDevice()).rejects.toBeInstanceOf(ApiError);
  });

  it('posts the same body with a refreshed token until the listeners are removed', async () => {
    storage.entries.set(installationIdKey, 'android-1-abcdefgh');
    const remove = subscribePush(() => undefined);
    messaging.refreshToken('device-token-2');
    await vi.waitFor(() => expect(double.received('POST', '/me/push-devices')).toHaveLength(1));
    expect(double.received('POST', '/me/push-devices').map((request) => request.body)).toEqual([
      {
        installationId: 'android-1-abcdefgh',
        platform: 'android',
        token: 'device-token-2',
        appBuild: '1.11',
      },
    ]);
    double.fault('POST', '/me/push-devices', { kind: 'drop' });
    messaging.refreshToken('device-token-3');
    await vi.waitFor(() => expect(double.received('POST', '/me/push-devices')).toHaveLength(2));
    await double.idle();
    remove();
    expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
  });

  it('hands opened, starting and foreground messages over as text data', async () => {
    const opened: PushData[] = [];
    const foreground: PushData[] = [];
    const removeOpened = subscribePush((data) => opened.push(data));
    const removeForeground = registerForegroundPush((data) => foreground.push(data));
    messaging.openMessage({ data: { orderId: 'o1', count: 3 } });
    messaging.openMessage({});
    messaging.receiveForeground({ data: null });
    expect(opened).toEqual([{ orderId: 'o1' }, {}]);
    expect(foreground).toEqual([{}]);
    removeOpened();
    removeForeground();
    expect(messaging.listenerCounts()).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });

    messaging.initialMessage = { data: { productId: 'p1' } };
    expect(await launchPushData()).toEqual({ productId: 'p1' });
    messaging.initialMessage = new Error('messaging gone');
    expect(await launchPushData()).toBeNull();
  });

  it('listens to nothing, quietly, where messaging is missing or refuses', async () => {
    messaging.available = false;
    subscribePush(() => undefined)();
    registerForegroundPush(() => undefined)();
    expect(await launchPushData()).toBeNull();
    expect(messaging.registrations).toEqual({ tokenRefresh: 0, opened: 0, foreground: 0 });
    messaging.available = true;
    messaging.foregroundFailure = new Error('no listener');
    expect(() => registerForegroundPush(() => undefined)()).not.toThrow();
    messaging.restore();
    // The browser's own messaging answers "unavailable" the same way.
    expect(await registerPushDevice()).toBe(false);
    expect(() => subscribePush(() => undefined)()).not.toThrow();
  });

  it('deletes the stored registration and the token, also without the service', async () => {
    storage.entries.set(installationIdKey, 'android-1/x');
    await unregisterPushDevice();
    expect(double.received('DELETE', '/me/push-devices/:id').map((request) => request.path)).toEqual([
      '/me/push-devices/android-1%2Fx',
    ]);
    double.fault('*', '/*', { kind: 'drop' });
    messaging.deleteTokenFailure = new Error('gone');
    await expect(unregisterPushDevice()).resolves.toBeUndefined();
    expect(double.received('DELETE', '/me/push-devices/:id')).toHaveLength(2);
    expect(messaging.calls.deleteToken).toBe(2);
    expect(storage.entries.get(installationIdKey)).toBe('android-1/x');
  });

  it('sends no deletion before any registration, but still deletes the token', async () => {
    await unregisterPushDevice();
    expect(double.received('DELETE', '/me/push-devices/:id')).toEqual([]);
    expect(messaging.calls.deleteToken).toBe(1);
  });

  it('makes installation ids of the fixed form', () => {
    expect(makeInstallationId(1700000000000, () => 0)).toBe('android-1700000000000-00000000');
    expect(makeInstallationId(5, () => 0.9999999)).toBe('android-5-zzzzzzzz');
  });
});
