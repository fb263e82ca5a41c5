import { keyValueStore } from '../../../platform/keyValueStore';
import { clearAffiliateCode } from '../../../services/affiliateMemory';
import { api, createRequestKey } from '../../../services/api';
import { clearRememberedCoupon } from '../../../services/couponMemory';
import {
  attemptFor,
  checkoutAttemptStorageKey,
  checkoutAttemptText,
  readCheckoutAttempt,
} from './checkoutAttempt';
import type { CheckoutRequest } from './checkoutRequest';

export interface PlacedOrder {
  /** The new order's id; absent when the service's reply named none. */
  orderId?: string;
}

function orderIdOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const id = (reply as Record<string, unknown>).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * Sends the order under a key kept on the phone for this fingerprint, so a retry after a
 * lost answer, a restart or a sign-out cannot order twice. The key is stored before the
 * request leaves; once the service has accepted the order it is placed, and clearing the
 * phone's memory afterwards is best effort: a failure there must not look like a failed
 * order and invite the shopper to order again.
 */
export async function placeOrder(request: CheckoutRequest, fingerprint: string): Promise<PlacedOrder> {
  const stored = readCheckoutAttempt(await keyValueStore.getItem(checkoutAttemptStorageKey));
  const { attempt, fresh } = attemptFor(stored, fingerprint, createRequestKey);
  if (fresh) await keyValueStore.setItem(checkoutAttemptStorageKey, checkoutAttemptText(attempt));
  const reply = await api('/orders', 'POST', { ...request }, { 'Idempotency-Key': attempt.key });
  const cleanups = [
    () => keyValueStore.removeItem(checkoutAttemptStorageKey),
    clearAffiliateCode,
    clearRememberedCoupon,
  ];
  await Promise.allSettled(cleanups.map((cleanup) => Promise.resolve().then(cleanup)));
  const orderId = orderIdOf(reply);
  return orderId === undefined ? {} : { orderId };
}
