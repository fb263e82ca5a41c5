import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

import type { MessagingAdapter } from './messagingContract';

export * from './messagingContract';

const unavailable = () =>
  new PlatformUnavailableError('Push messaging', 'Push messaging is not available in this browser.');

const fail = (): never => {
  throw unavailable();
};

const browserMessaging: MessagingAdapter = {
  isAvailable: () => false,
  requestPermission: () => Promise.reject(unavailable()),
  getToken: () => Promise.reject(unavailable()),
  deleteToken: () => Promise.reject(unavailable()),
  onTokenRefresh: fail,
  onNotificationOpenedApp: fail,
  getInitialNotification: () => Promise.reject(unavailable()),
  onMessage: fail,
  setBackgroundMessageHandler: fail,
};

export const messagingSlot = createAdapterSlot<MessagingAdapter>(browserMessaging);
