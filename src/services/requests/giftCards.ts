import { keyValueStore } from '../../platform/keyValueStore';
import { api, ApiError } from '../api';
import { storedListItems } from '../storedList';
import { readRedemptionResult } from './loyalty';
import { fetchWalletOverview } from './wallet';

/** What a redemption came to. */
export type GiftCardRedemption =
  /** Credited now; `amountMinor` is null when the reply did not say how much. */
  | { kind: 'credited'; amountMinor: number | null }
  /**
   * Credited by an earlier attempt from this device whose answer never came: the service now
   * calls the card spent. `promoMinor` is the Promo Balance loaded again, null when it could not be.
   */
  | { kind: 'creditedEarlier'; promoMinor: number | null };

/** The codes whose last redemption from this device got no answer, kept across restarts. */
export const unansweredGiftCardsStorageKey = 'quorbin.gift-card-attempts';

const UNANSWERED_LIMIT = 10;

async function unansweredCodes(): Promise<string[]> {
  const items = storedListItems(await keyValueStore.getItem(unansweredGiftCardsStorageKey));
  return items.filter((item): item is string => typeof item === 'string');
}

// The list is a help for the member, not a guard of money (the service spends a code once):
// when the phone's storage fails, the redemption goes on without it.
async function markUnanswered(code: string): Promise<boolean> {
  try {
    const codes = await unansweredCodes();
    if (codes.includes(code)) return true;
    const next = [...codes, code].slice(-UNANSWERED_LIMIT);
    await keyValueStore.setItem(unansweredGiftCardsStorageKey, JSON.stringify(next));
  } catch {
    // See above.
  }
  return false;
}

async function markAnswered(code: string): Promise<void> {
  try {
    const codes = await unansweredCodes();
    if (!codes.includes(code)) return;
    const rest = codes.filter((held) => held !== code);
    if (rest.length === 0) await keyValueStore.removeItem(unansweredGiftCardsStorageKey);
    else await keyValueStore.setItem(unansweredGiftCardsStorageKey, JSON.stringify(rest));
  } catch {
    // See above.
  }
}

/** A failure after which the service may have credited the card: no answer, or a 5xx. */
function unanswered(error: unknown): boolean {
  return !(error instanceof ApiError) || error.status === 0 || error.status >= 500;
}

// The service's answer for a code that is already spent.
const SPENT = 409;

/**
 * Redeems a gift-card code, already read and upper-cased, into Promo Balance. The service takes
 * no `Idempotency-Key` here: a code is spent once, so a repeat is refused as spent. The code is
 * marked before the request leaves and unmarked once an answer came, so that a "spent" answer
 * after an attempt without one is known for the credit it most likely is.
 */
export async function redeemGiftCard(code: string): Promise<GiftCardRedemption> {
  const triedBefore = await markUnanswered(code);
  try {
    const result = readRedemptionResult(await api<unknown>('/me/gift-cards/redeem', 'POST', { code }));
    await markAnswered(code);
    return { kind: 'credited', amountMinor: result.amountMinor };
  } catch (error) {
    if (unanswered(error)) throw error;
    await markAnswered(code);
    if (!(triedBefore && error instanceof ApiError && error.status === SPENT)) throw error;
  }
  try {
    return { kind: 'creditedEarlier', promoMinor: (await fetchWalletOverview(1)).balances.promo };
  } catch {
    return { kind: 'creditedEarlier', promoMinor: null };
  }
}
