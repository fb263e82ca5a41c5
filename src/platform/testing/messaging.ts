import { messagingSlot, type MessagingPermission, type PushListener, type PushMessage } from '../messaging';

export interface MessagingDouble {
  available: boolean;
  permission: MessagingPermission;
  /** The device token; null for none, an error to fail `getToken`. */
  token: string | null | Error;
  /** The message that started the app; an error makes asking for it fail. */
  initialMessage: PushMessage | null | Error;
  deleteTokenFailure: Error | null;
  /** Set to make registering a foreground listener fail. */
  foregroundFailure: Error | null;
  readonly calls: {
    requestPermission: number;
    getToken: number;
    deleteToken: number;
    getInitialNotification: number;
    backgroundHandlers: number;
  };
  /** How often each kind of listener was registered, removed ones included. */
  readonly registrations: { tokenRefresh: number; opened: number; foreground: number };
  /** Listeners currently registered, per kind. */
  listenerCounts(): { tokenRefresh: number; opened: number; foreground: number };
  refreshToken(token: string): void;
  openMessage(message: PushMessage): void;
  receiveForeground(message: PushMessage): void;
  restore(): void;
}

/** A scriptable messaging service that grants permission and has a token by default. */
export function installMessagingDouble(token: string | null = 'device-token-1'): MessagingDouble {
  const refresh = new Set<(token: string) => void>();
  const opened = new Set<PushListener>();
  const foreground = new Set<PushListener>();
  const add = <A>(set: Set<(value: A) => void>, listener: (value: A) => void) => {
    // A fresh wrapper per registration, so the same function registered twice counts twice.
    const wrapped = (value: A) => listener(value);
    set.add(wrapped);
    return () => {
      set.delete(wrapped);
    };
  };
  const double: MessagingDouble = {
    available: true,
    permission: 'authorized',
    token,
    initialMessage: null,
    deleteTokenFailure: null,
    foregroundFailure: null,
    calls: {
      requestPermission: 0,
      getToken: 0,
      deleteToken: 0,
      getInitialNotification: 0,
      backgroundHandlers: 0,
    },
    registrations: { tokenRefresh: 0, opened: 0, foreground: 0 },
    listenerCounts: () => ({ tokenRefresh: refresh.size, opened: opened.size, foreground: foreground.size }),
    refreshToken(next) {
      for (const listener of [...refresh]) listener(next);
    },
    openMessage(message) {
      for (const listener of [...opened]) listener(message);
    },
    receiveForeground(message) {
      for (const listener of [...foreground]) listener(message);
    },
    restore: () => undefined,
  };
  double.restore = messagingSlot.set({
    isAvailable: () => double.available,
    async requestPermission() {
      double.calls.requestPermission += 1;
      return double.permission;
    },
    async getToken() {
      double.calls.getToken += 1;
      if (double.token instanceof Error) throw double.token;
      return double.token;
    },
    async deleteToken() {
      double.calls.deleteToken += 1;
      if (double.deleteTokenFailure) throw double.deleteTokenFailure;
    },
    onTokenRefresh(listener) {
      double.registrations.tokenRefresh += 1;
      return add(refresh, listener);
    },
    onNotificationOpenedApp(listener) {
      double.registrations.opened += 1;
      return add(opened, listener);
    },
    async getInitialNotification() {
      double.calls.getInitialNotification += 1;
      if (double.initialMessage instanceof Error) throw double.initialMessage;
      return double.initialMessage;
    },
    onMessage(listener) {
      if (double.foregroundFailure) throw double.foregroundFailure;
      double.registrations.foreground += 1;
      return add(foreground, listener);
    },
    setBackgroundMessageHandler() {
      double.calls.backgroundHandlers += 1;
    },
  });
  return double;
}
