import type { RedemptionResult } from '../../../services/requests/loyalty';
import { money } from '../../../state/money';

// Letters are matched one by one instead of through a case-blind pattern: upper-casing first
// would turn look-alikes such as the "ﬀ" ligature into valid hex digits.
const CODE = /^[Qq][Bb]-[0-9A-Fa-f]{6}-[0-9A-Fa-f]{6}-[0-9A-Fa-f]{6}$/;

/** The code to send for a typed text: blanks around it dropped, in upper case; null when it has another form. */
export function readGiftCardCode(typed: string): string | null {
  const code = typed.trim();
  return CODE.test(code) ? code.toUpperCase() : null;
}

export function redeemedCardText(result: RedemptionResult): string {
  if (result.amountMinor === null) return 'The gift card was added to your Promo Balance.';
  return `${money(result.amountMinor / 100)} was added to your Promo Balance.`;
}

/** The values the demo build offers to send, in taka. */
export const demoGiftValues = [500, 1000, 2000, 5000] as const;
