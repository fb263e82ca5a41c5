import { api } from '../api';
import { readRedemptionResult, type RedemptionResult } from './loyalty';

/** Redeems a gift-card code, already read and upper-cased, into Promo Balance. */
export async function redeemGiftCard(code: string): Promise<RedemptionResult> {
  // The service takes no Idempotency-Key here: a code is spent once, so a repeat is refused.
  return readRedemptionResult(await api<unknown>('/me/gift-cards/redeem', 'POST', { code }));
}
