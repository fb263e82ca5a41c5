import type { GiftCardRedemption } from '../../../services/requests/giftCards';
import { money } from '../../../state/money';

// Letters are matched one by one instead of through a case-blind pattern: upper-casing first
// would turn look-alikes such as the "ﬀ" ligature into valid hex digits.
const CODE = /^[Qq][Bb]-[0-9A-Fa-f]{6}-[0-9A-Fa-f]{6}-[0-9A-Fa-f]{6}$/;

/** The code to send for a typed text: blanks around it dropped, in upper case; null when it has another form. */
export function readGiftCardCode(typed: string): string | null {
  const code = typed.trim();
  return CODE.test(code) ? code.toUpperCase() : null;
}

export function redeemedCardText(result: GiftCardRedemption): string {
  if (result.kind === 'creditedEarlier') {
    const said = 'This gift card was added to your Promo Balance on an earlier try.';
    if (result.promoMinor === null) return said;
    return `${said} Your Promo Balance is now ${money(result.promoMinor / 100)}.`;
  }
  if (result.amountMinor === null) return 'The gift card was added to your Promo Balance.';
  return `${money(result.amountMinor / 100)} was added to your Promo Balance.`;
}

/** The values the demo build offers to send, in taka. */
export const demoGiftValues = [500, 1000, 2000, 5000] as const;
