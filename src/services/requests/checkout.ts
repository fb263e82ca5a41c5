import { keyValueStore } from '../../platform/keyValueStore';
import { clearAffiliateCode } from '../affiliateMemory';
import { api, createRequestKey } from '../api';
import {
  attemptFor,
  checkoutAttemptStorageKey,
  checkoutAttemptText,
  readCheckoutAttempt,
} from '../checkoutAttempt';
import { clearRememberedCoupon } from '../couponMemory';
import { deliveryAddress, readAddressList, type Address } from './addressRecords';
import {
  readCheckoutQuote,
  readPlacedOrder,
  type CheckoutQuote,
  type CheckoutRequest,
  type PlacedOrder,
} from './checkoutRecords';
import { readPromoBalanceMinor } from './wallet';

/**
 * POST /checkout/quote with the request as its body, so the answer belongs to that request;
 * null when the reply lacks the totals the page would confirm.
 */
export async function fetchCheckoutQuote(request: CheckoutRequest): Promise<CheckoutQuote | null> {
  return readCheckoutQuote(await api('/checkout/quote', 'POST', request));
}

/** The address checkout delivers to, from GET /me/addresses; null when the book is empty. */
export async function fetchDeliveryAddress(): Promise<Address | null> {
  return deliveryAddress(readAddressList(await api('/me/addresses')));
}

/** The promo balance in hundredths, from GET /me/wallet?limit=1; null when the reply is no wallet. */
export async function fetchPromoBalanceMinor(): Promise<number | null> {
  return readPromoBalanceMinor(await api('/me/wallet?limit=1'));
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
  const reply = await api('/orders', 'POST', request, { 'Idempotency-Key': attempt.key });
  const cleanups = [
    () => keyValueStore.removeItem(checkoutAttemptStorageKey),
    clearAffiliateCode,
    clearRememberedCoupon,
  ];
  await Promise.allSettled(cleanups.map((cleanup) => Promise.resolve().then(cleanup)));
  return readPlacedOrder(reply);
}
