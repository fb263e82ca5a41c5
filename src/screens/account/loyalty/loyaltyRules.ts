import type {
  LoyaltyAccount,
  LoyaltyEntry,
  LoyaltyRedemption,
  RedemptionResult,
} from '../../../services/requests/loyalty';
import { money } from '../../../state/money';
import { asciiDigits, isWholeNumber, readDecimal } from '../../../ui/decimal';

/** Hundredths spent per point when the rule names none. */
export const defaultSpendMinorPerPoint = 10000;

export function spendText(account: LoyaltyAccount | undefined): string {
  const minor = account?.rule.spendMinorPerPoint || defaultSpendMinorPerPoint;
  return `per ${money(minor / 100)} spent`;
}

export function minimumPoints(account: LoyaltyAccount | undefined): number {
  return account?.rule.minimumRedeemPoints ?? 0;
}

export function pointValueText(account: LoyaltyAccount | undefined): string {
  return money((account?.rule.redeemMinorPerPoint ?? 0) / 100);
}

export type RedemptionCheck = { kind: 'ready'; body: LoyaltyRedemption } | { kind: 'blocked' };

/**
 * What a press would send for the typed points. Only a plain whole number counts, of at least
 * one point and the rule's minimum and at most the points held (Bengali digits count as
 * digits): a blank or zero field, a
 * fraction, "1e3" or hex sends nothing.
 */
export function redemptionFor(typed: string, account: LoyaltyAccount | undefined): RedemptionCheck {
  if (!account) return { kind: 'blocked' };
  const points = readDecimal(asciiDigits(typed));
  if (!isWholeNumber(points)) return { kind: 'blocked' };
  if (points < Math.max(1, account.rule.minimumRedeemPoints) || points > account.points) {
    return { kind: 'blocked' };
  }
  return { kind: 'ready', body: { points } };
}

export function redeemedText(points: number, result: RedemptionResult): string {
  if (result.amountMinor === null) return `${points} points added to Promo Balance.`;
  return `${points} points added ${money(result.amountMinor / 100)} to Promo Balance.`;
}

export function entryTitle(entry: LoyaltyEntry): string {
  return entry.metadata?.title ?? entry.reference;
}

/** Earned points read "+ 40"; spent ones keep their own sign ("-40"), and 0 stays "0". */
export function entryAmount(entry: LoyaltyEntry): { text: string; positive: boolean } {
  return entry.points > 0
    ? { text: `+ ${entry.points}`, positive: true }
    : { text: String(entry.points), positive: false };
}
