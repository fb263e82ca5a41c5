import { PlatformUnavailableError } from '../errors';
import type { MessagingAdapter, MessagingPermission, PushMessage } from '../messagingContract';

/** A message as Firebase Cloud Messaging hands it over; only its data is read. */
export interface RemoteMessageLike {
  data?: Readonly<Record<string, unknown>>;
}

/**
 * What the app uses of Firebase Cloud Messaging's modular interface. `Messaging` is the
 * library's own service handle, passed back to it untouched.
 */
export interface FirebaseMessagingModule<Messaging> {
  getMessaging(): Messaging;
  AuthorizationStatus: {
    NOT_DETERMINED: number;
    DENIED: number;
    AUTHORIZED: number;
    PROVISIONAL: number;
    EPHEMERAL: number;
  };
  requestPermission(messaging: Messaging): Promise<number>;
  getToken(messaging: Messaging): Promise<string>;
  deleteToken(messaging: Messaging): Promise<void>;
  onTokenRefresh(messaging: Messaging, listener: (token: string) => void): () => void;
  onNotificationOpenedApp(messaging: Messaging, listener: (message: RemoteMessageLike) => void): () => void;
  getInitialNotification(messaging: Messaging): Promise<RemoteMessageLike | null>;
  onMessage(messaging: Messaging, listener: (message: RemoteMessageLike) => void): () => void;
  setBackgroundMessageHandler(
    messaging: Messaging,
    handler: (message: RemoteMessageLike) => Promise<void>,
  ): void;
}

const unavailable = (message = 'Push messaging is not available on this device.') =>
  new PlatformUnavailableError('Push messaging', message);

// Firebase's own words for a phone whose Google Play services cannot give a token.
const playServicesMissing = /SERVICE_NOT_AVAILABLE|MISSING_INSTANCEID_SERVICE|GOOGLE_PLAY_SERVICES/i;

function pushMessage(message: RemoteMessageLike): PushMessage {
  return { data: message.data ?? null };
}

/**
 * Push messaging through Firebase Cloud Messaging. A build without a Firebase app, or a phone
 * without Google Play services, answers as the browser does: no messaging.
 */
export function createFirebaseMessaging<Messaging>(
  firebase: FirebaseMessagingModule<Messaging>,
): MessagingAdapter {
  let service: { messaging: Messaging } | null | undefined;
  const lookUp = (): { messaging: Messaging } | null => {
    if (service === undefined) {
      try {
        service = { messaging: firebase.getMessaging() };
      } catch {
        // No Firebase app configured in this build, or the native module is missing.
        service = null;
      }
    }
    return service;
  };
  const messaging = (): Messaging => {
    const found = lookUp();
    if (!found) throw unavailable();
    return found.messaging;
  };
  const statuses = firebase.AuthorizationStatus;
  const permissionOf = (status: number): MessagingPermission => {
    if (status === statuses.AUTHORIZED || status === statuses.EPHEMERAL) return 'authorized';
    if (status === statuses.PROVISIONAL) return 'provisional';
    if (status === statuses.DENIED) return 'denied';
    return 'not_determined';
  };
  return {
    isAvailable: () => lookUp() !== null,
    requestPermission: async () => permissionOf(await firebase.requestPermission(messaging())),
    async getToken() {
      try {
        const token = await firebase.getToken(messaging());
        return token === '' ? null : token;
      } catch (error) {
        if (error instanceof Error && playServicesMissing.test(error.message)) {
          throw unavailable('Push messaging needs Google Play services, which this phone cannot use.');
        }
        throw error;
      }
    },
    deleteToken: async () => firebase.deleteToken(messaging()),
    onTokenRefresh: (listener) => firebase.onTokenRefresh(messaging(), listener),
    onNotificationOpenedApp: (listener) =>
      firebase.onNotificationOpenedApp(messaging(), (message) => listener(pushMessage(message))),
    async getInitialNotification() {
      const message = await firebase.getInitialNotification(messaging());
      return message ? pushMessage(message) : null;
    },
    onMessage: (listener) => firebase.onMessage(messaging(), (message) => listener(pushMessage(message))),
    setBackgroundMessageHandler: (handler) =>
      firebase.setBackgroundMessageHandler(messaging(), (message) => handler(pushMessage(message))),
  };
}
