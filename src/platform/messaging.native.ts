import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { createAdapterSlot } from './adapterSlot';
import type { MessagingAdapter } from './messagingContract';
import { createFirebaseMessaging } from './native/firebaseMessaging';

export * from './messagingContract';

export const messagingSlot = createAdapterSlot<MessagingAdapter>(
  createFirebaseMessaging({
    getMessaging: () => getMessaging(),
    AuthorizationStatus,
    requestPermission: (messaging) => requestPermission(messaging),
    getToken: (messaging) => getToken(messaging),
    deleteToken: (messaging) => deleteToken(messaging),
    onTokenRefresh,
    onNotificationOpenedApp,
    getInitialNotification,
    onMessage,
    setBackgroundMessageHandler,
  }),
);
