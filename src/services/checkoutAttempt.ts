import { isRecord } from './readers';

/** The stored key of an order that has not been confirmed yet, and what it was made for. */
export interface CheckoutAttempt {
  fingerprint: string;
  /** The `Idempotency-Key` of POST /orders. */
  key: string;
}

export const checkoutAttemptStorageKey = 'quorbin.checkout-attempt';

/**
 * The stored record, or null when there is none that can be used: a missing value, text
 * that is not JSON, and JSON of any other shape all count as no record, so a damaged entry
 * is replaced instead of blocking every order.
 */
export function readCheckoutAttempt(text: string | null): CheckoutAttempt | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { fingerprint, key } = value;
  if (typeof fingerprint !== 'string' || typeof key !== 'string' || key.trim() === '') return null;
  return { fingerprint, key };
}

/**
 * The attempt to send: the stored one while it was made for this very order, else a new
 * one that must be stored before the request leaves.
 */
export function attemptFor(
  stored: CheckoutAttempt | null,
  fingerprint: string,
  newKey: () => string,
): { attempt: CheckoutAttempt; fresh: boolean } {
  if (stored && stored.fingerprint === fingerprint) return { attempt: stored, fresh: false };
  return { attempt: { fingerprint, key: newKey() }, fresh: true };
}

export function checkoutAttemptText(attempt: CheckoutAttempt): string {
  return JSON.stringify({ fingerprint: attempt.fingerprint, key: attempt.key });
}
