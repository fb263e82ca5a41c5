import { keyValueStore } from '../platform/keyValueStore';

export const PENDING_COUPON_KEY = 'quorbin.pending-coupon';

const COUPON_FORM = /^[A-Z0-9_-]{3,30}$/;

/** A coupon code trimmed and in upper case, or null when it is not a coupon code. */
export function normaliseCouponCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const normalised = code.trim().toUpperCase();
  return COUPON_FORM.test(normalised) ? normalised : null;
}

/**
 * Keeps a coupon code for checkout. A text that is not a code leaves the earlier one and
 * answers false, so the caller can say so; a storage failure rejects.
 */
export async function rememberCoupon(code: string): Promise<boolean> {
  const normalised = normaliseCouponCode(code);
  if (normalised === null) return false;
  await keyValueStore.setItem(PENDING_COUPON_KEY, normalised);
  return true;
}

/** The remembered code, or an empty text when there is none or it cannot be read. */
export async function getRememberedCoupon(): Promise<string> {
  try {
    return normaliseCouponCode(await keyValueStore.getItem(PENDING_COUPON_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function clearRememberedCoupon(): Promise<void> {
  await keyValueStore.removeItem(PENDING_COUPON_KEY);
}
