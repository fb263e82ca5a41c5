/*
 * Tests the Firebase messaging adapter, both directly and through the push service that uses
 * `messagingSlot`. The script hands out one service handle, records the handles it gets back in
 * `seen`, and keeps subscribed listeners in sets so that a test can fire them as the native side
 * would. Changing `script` between calls changes the next permission status, token or initial
 * notification. With `configured: false`, looking up the handle throws, as in a build without a
 * Firebase app.
 */
import { describe, expect, it } from 'vitest';
import { launchPushData, registerPushDevice, subscribePush } from '../../services/push';
import { PlatformUnavailableError } from '../errors';
import { messagingSlot } from '../messaging';
import type { PushMessage } from '../messagingContract';
import {
  createFirebaseMessaging,
  type FirebaseMessagingModule,
  type RemoteMessageLike,
} from './firebaseMessaging';

interface Handle {
  app: string;
}

type Listener<T> = (value: T) => void;

/** Firebase Cloud Messaging as a script: one service handle, listeners the test fires. */
function scriptedFirebase(options: { configured?: boolean } = {}) {
  // Compared by identity later, so a copy with the same field would not pass.
  const handle: Handle = { app: '[DEFAULT]' };
  const seen: Handle[] = [];
  const listeners = {
    token: new Set<Listener<string>>(),
    opened: new Set<Listener<RemoteMessageLike>>(),
    foreground: new Set<Listener<RemoteMessageLike>>(),
  };
  const script = {
    status: 1,
    token: 'fcm-token' as string | Error,
    initial: null as RemoteMessageLike | null,
    background: [] as ((message: RemoteMessageLike) => Promise<void>)[],
  };
  // One implementation serves three events: the outer call picks the listener set, and the inner
  // function has the library's signature. The function it returns removes just that listener.
  const subscribe =
    <T>(set: Set<Listener<T>>) =>
    (messaging: Handle, listener: Listener<T>) => {
      seen.push(messaging);
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };
  // The adapter compares statuses with this table, not with numbers of its own, so the table and
  // `script.status` have to agree.
  const firebase: FirebaseMessagingModule<Handle> = {
    getMessaging() {
      if (options.configured === false) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return handle;
    },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    requestPermission: async (messaging) => (seen.push(messaging), script.status),
    async getToken(messaging) {
      seen.push(messaging);
      if (script.token instanceof Error) throw script.token;
      return script.token;
    },
    deleteToken: async (messaging) => void seen.push(messaging),
    onTokenRefresh: subscribe(listeners.token),
    onNotificationOpenedApp: subscribe(listeners.opened),
    getInitialNotification: async () => script.initial,
    onMessage: subscribe(listeners.foreground),
    // Handlers are collected and not run; a test calls one itself to play a background message.
    setBackgroundMessageHandler: (_messaging, handler) => void script.background.push(handler),
  };
  return { firebase, handle, seen, listeners, script };
}

describe('Firebase messaging', () => {
  it('is unavailable, as in a browser, when the build has no Firebase app', async () => {
    const { firebase } = scriptedFirebase({ configured: false });
    const messaging = createFirebaseMessaging(firebase);
    // The failed lookup is remembered as null, so the calls below fail without asking for the
    // handle again.
    expect(messaging.isAvailable()).toBe(false);
    await expect(messaging.getToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // Unlike `getToken`, this method is not async, so it throws at once and must be wrapped in a
    // function for the expectation to catch it.
    expect(() => messaging.setBackgroundMessageHandler(async () => undefined)).toThrow(
      PlatformUnavailableError,
    );
  });

  it('leaves the push wiring quiet through the slot when the build has no Firebase app', async () => {
    const restore = messagingSlot.set(
      createFirebaseMessaging(scriptedFirebase({ configured: false }).firebase),
    );
    try {
      await expect(registerPushDevice()).resolves.toBe(false);
      await expect(launchPushData()).resolves.toBeNull();
      // Both steps run inside the checked function: subscribing, and calling the unsubscribe
      // function it returns. Neither may throw without a Firebase app.
      expect(() => subscribePush(() => undefined)()).not.toThrow();
    } finally {
      restore();
    }
  });

  // Status 3, the ephemeral one, counts as authorized. For -1 the adapter has no test of its own:
  // a number that matches no other status ends as `not_determined`.
  it.each([
    [1, 'authorized'],
    [3, 'authorized'],
    [2, 'provisional'],
    [0, 'denied'],
    [-1, 'not_determined'],
  ])('reads permission status %i as %s', async (status, permission) => {
    const { firebase, script } = scriptedFirebase();
    script.status = status;
    await expect(createFirebaseMessaging(firebase).requestPermission()).resolves.toBe(permission);
  });

  it('gives the token, none for an empty one, and a missing Play services as no messaging', async () => {
    const { firebase, script, seen, handle } = scriptedFirebase();
    const messaging = createFirebaseMessaging(firebase);
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    // An empty token is no token, so callers get null and need not check for an empty string.
    script.token = '';
    await expect(messaging.getToken()).resolves.toBeNull();
    // The adapter searches the message text, so `SERVICE_NOT_AVAILABLE` is found behind the prefix
    // and the Java exception name.
    script.token = new Error('[messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE');
    await expect(messaging.getToken()).rejects.toBeInstanceOf(PlatformUnavailableError);
    // Has the same prefix but none of the Play services words, so the adapter must pass on this
    // same error object unwrapped.
    const other = new Error('[messaging/unknown] TOO_MANY_REGISTRATIONS');
    script.token = other;
    await expect(messaging.getToken()).rejects.toBe(other);
    expect(seen.every((messaging) => messaging === handle)).toBe(true);
  });

  it('hands over the data of opened, starting, foreground and background messages', async () => {
    const { firebase, listeners, script } = scriptedFirebase();
    const messaging = createFirebaseMessaging(firebase);
    const received: [string, PushMessage][] = [];
    const stopOpened = messaging.onNotificationOpenedApp((message) => received.push(['opened', message]));
    messaging.onMessage((message) => received.push(['foreground', message]));
    messaging.setBackgroundMessageHandler(async (message) => void received.push(['background', message]));

    for (const listener of listeners.opened) listener({ data: { orderId: 'o1' } });
    // A message without `data` reaches the listener as `data: null`, so listeners never see
    // undefined there.
    for (const listener of listeners.foreground) listener({});
    // Awaited because the handler returns a promise; the entry is then in `received` before the
    // comparison.
    await script.background[0]?.({ data: { productId: 'p1' } });
    script.initial = { data: { sellerId: 's1' } };
    await expect(messaging.getInitialNotification()).resolves.toEqual({ data: { sellerId: 's1' } });
    expect(received).toEqual([
      ['opened', { data: { orderId: 'o1' } }],
      ['foreground', { data: null }],
      ['background', { data: { productId: 'p1' } }],
    ]);

    // Only the opened listener is removed. The foreground one was never unsubscribed, so its set
    // still holds one entry.
    stopOpened();
    expect(listeners.opened.size).toBe(0);
    expect(listeners.foreground.size).toBe(1);
  });
});
