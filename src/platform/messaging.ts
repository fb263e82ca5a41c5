import { createAdapterSlot } from './adapterSlot';
import { PlatformUnavailableError } from './errors';

/** Data of a push message: flat text keys such as `orderId`. */
export interface PushMessage {
  data?: Record<string, string>;
}

export interface MessagingAdapter {
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const browserMessaging: MessagingAdapter = {
  setBackgroundMessageHandler() {
    throw new PlatformUnavailableError('Push messaging', 'Push messaging is not available in this browser.');
  },
};

export const messagingSlot = createAdapterSlot<MessagingAdapter>(browserMessaging);
