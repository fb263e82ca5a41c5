import type { RouteName } from '../types/routes';
import type { RouteParams } from '../types/navigation';

/** The keys of a push message's data that lead to a screen, in the order they are tried. */
export const pushRouteKeys = ['orderId', 'productId', 'sellerId', 'conversationId'] as const;

export type PushRouteKey = (typeof pushRouteKeys)[number];

/** The data map of a push message: every key optional, every value a text. */
export type PushData = Readonly<Record<string, string>>;

const routeOfKey: Readonly<Record<PushRouteKey, RouteName>> = {
  orderId: 'OrderDetails',
  productId: 'ProductDetails',
  sellerId: 'Store',
  conversationId: 'Chat',
};

export interface PushRoute {
  name: RouteName;
  params?: RouteParams;
}

/** Keeps the text values of a message's data; a message without data gives an empty map. */
export function parsePushData(raw: unknown): PushData {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/** The screen a message names through its first known key; a blank id names nothing. */
export function routeForPushData(data: PushData): PushRoute | null {
  for (const key of pushRouteKeys) {
    const value = data[key];
    if (value !== undefined && value.trim() !== '') {
      return { name: routeOfKey[key], params: { [key]: value } };
    }
  }
  return null;
}

/** A message the user opened (or that started the app): without a known key, the inbox. */
export function routeForOpenedPush(data: PushData): PushRoute {
  return routeForPushData(data) ?? { name: 'Notifications' };
}

/** A message that arrives in the foreground opens a screen only when it names one. */
export function routeForForegroundPush(data: PushData): PushRoute | null {
  return routeForPushData(data);
}
