/** A push message as the platform hands it over; its data is parsed by the push service. */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>> | null;
}

export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushListener = (message: PushMessage) => void;

export interface MessagingAdapter {
  /** False where the device has no messaging service; every other call then fails. */
  isAvailable(): boolean;
  requestPermission(): Promise<MessagingPermission>;
  /** The device's messaging token, or null when it has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Each listener registration returns the operation that removes it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages the user opens from the notification tray while the app runs in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
