// The finance screen's rules, free of the screen and the service: how the ledger and payout
// lines read, how pages join, the payout account card and form, and the payout request checks.

import { mergeById } from '../../../services/paging';
import type { PayoutProfileSave, PayoutRequestBody } from '../../../services/requests/sellerFinance';
import {
  pendingMinor,
  type PayoutProfile,
  type SellerFinanceSummary,
  type SellerLedgerEntry,
  type SellerWithdrawal,
  type WithdrawalRule,
} from '../../../services/requests/sellerFinanceRecords';
import { minorMoney } from '../../../state/money';
import { readDecimalMinor } from '../../../ui/decimal';
import type { PillTone } from '../../../ui/StatusPill';

export const financeTabs = ['Transactions', 'Payouts'] as const;
export type FinanceTab = (typeof financeTabs)[number];

export const financeLoadFallback = 'Seller finance is unavailable.';
export const moreTransactionsFallback = 'Could not load more transactions.';
export const morePayoutsFallback = 'Could not load more payouts.';

/** "+ " for zero or more, "− " (U+2212) below zero, then the absolute amount. */
export function signedMinorText(amountMinor: number): string {
  return `${amountMinor < 0 ? '\u2212' : '+'} ${minorMoney(Math.abs(amountMinor))}`;
}

// Balances ------------------------------------------------------------------------------------

export interface BalanceFigures {
  withdrawable: string;
  pending: string;
  pendingOrders: string;
  inReview: string;
  paid: string;
  /** "<percent>% COMMISSION", or null without a commission. */
  commission: string | null;
}

/** The balance card and tiles; every figure ৳0 without a summary. */
export function balanceFigures(summary: SellerFinanceSummary | undefined): BalanceFigures {
  const percent = summary?.commission?.platformFeePercent;
  return {
    withdrawable: minorMoney(summary?.availableMinor ?? 0),
    pending: minorMoney(summary ? pendingMinor(summary) : 0),
    pendingOrders: `${summary?.pendingCodCount ?? 0} pickup/delivery order(s)`,
    inReview: minorMoney(summary?.reservedWithdrawalMinor ?? 0),
    paid: minorMoney(summary?.paidWithdrawalMinor ?? 0),
    commission: percent === undefined ? null : `${percent}% COMMISSION`,
  };
}

export const settlementNoticeFallback =
  'Your balance remains safe. New COD settlements will start after commission setup.';

/** The settlement notice's text, or null while settlement is ready (or nothing is held). */
export function settlementNotice(summary: SellerFinanceSummary | undefined): string | null {
  if (!summary || summary.settlementReady) return null;
  return summary.setupMessage ?? settlementNoticeFallback;
}

// Pages ---------------------------------------------------------------------------------------

/**
 * A later ledger page: the page's record with the held lines first and only the page's new
 * ids after them; balances, profile and next offset are the page's.
 */
export function joinLedgerPage(held: SellerFinanceSummary, page: SellerFinanceSummary): SellerFinanceSummary {
  return { ...page, entries: mergeById(held.entries, page.entries, 'heldWins') };
}

/** A later payout page: the held requests first, then the page's new ids. */
export function joinPayoutPage(
  held: readonly SellerWithdrawal[],
  page: readonly SellerWithdrawal[],
): SellerWithdrawal[] {
  return mergeById(held, page, 'heldWins');
}

// Ledger lines --------------------------------------------------------------------------------

export interface LedgerLine {
  title: string;
  /** "Order " and the order id's last 8 characters in upper case, or null. */
  order: string | null;
  /** The gross and its deductions, or null when the line has no gross. */
  breakdown: string | null;
  amount: string;
  credit: boolean;
}

export function ledgerLine(entry: SellerLedgerEntry): LedgerLine {
  const metadata = entry.metadata;
  let breakdown: string | null = null;
  if (metadata && 'grossMinor' in metadata) {
    const parts = [
      `Gross ${minorMoney(metadata.grossMinor ?? 0)}`,
      `Discount ${minorMoney(metadata.promoDiscountMinor ?? 0)}`,
      `Other discount ${minorMoney(metadata.couponDiscountMinor ?? 0)}`,
      `Commission ${minorMoney(metadata.platformFeeMinor ?? 0)}`,
    ];
    const affiliate = metadata.affiliateCommissionMinor;
    if (affiliate !== undefined && affiliate !== 0) parts.push(`Affiliate ${minorMoney(affiliate)}`);
    breakdown = parts.join(' · ');
  }
  return {
    title: metadata?.title ?? entry.reference,
    order: metadata?.orderId === undefined ? null : `Order ${metadata.orderId.slice(-8).toUpperCase()}`,
    breakdown,
    amount: signedMinorText(entry.amountMinor),
    credit: entry.amountMinor >= 0,
  };
}

// Payout account ------------------------------------------------------------------------------

export const payoutMethods = ['bkash', 'nagad'] as const;

export const pendingReviewText = 'Finance verification is pending. Withdrawals will unlock after approval.';

export interface ProfileHead {
  line: string;
  pill: string;
  tone: PillTone;
}

export function profileHead(profile: PayoutProfile | null): ProfileHead {
  if (!profile) {
    return { line: 'Add where Finance should send your money.', pill: 'NOT SET', tone: 'warning' };
  }
  let tone: PillTone = 'warning';
  if (profile.status === 'verified') tone = 'success';
  else if (profile.status === 'rejected') tone = 'accent';
  return {
    line: `${profile.method.toUpperCase()} · ${profile.accountMasked}`,
    pill: profile.status.toUpperCase(),
    tone,
  };
}

/** What the card shows under its head: the change button, the pending text, or the form. */
export function profileBody(profile: PayoutProfile | null, editing: boolean): 'change' | 'pending' | 'form' {
  if (!profile || editing || profile.status === 'rejected') return 'form';
  return profile.status === 'verified' ? 'change' : 'pending';
}

export type Check<T> = { kind: 'ready'; body: T } | { kind: 'refused'; message: string };

/**
 * The save body for the typed form, checks in order: the holder name, then the number ("01"
 * and nine digits once every blank is gone). `version` goes only with a profile already held.
 */
export function payoutProfileSave(
  method: string,
  holderName: string,
  walletNumber: string,
  held: PayoutProfile | null,
): Check<PayoutProfileSave> {
  const account = walletNumber.replace(/\s+/g, '');
  const accountName = holderName.trim();
  if (accountName.length < 2) return { kind: 'refused', message: 'Enter the account holder name.' };
  if (!/^01[0-9]{9}$/.test(account)) {
    return { kind: 'refused', message: 'Enter a valid Bangladesh mobile wallet number.' };
  }
  const body: PayoutProfileSave = { method, account, accountName };
  if (held) body.version = held.version;
  return { kind: 'ready', body };
}

/**
 * Whether the service's masked account can be `account`: every digit it shows at its start
 * and at its end is the account's own there, and it shows at least one. A mask that shows no
 * digit tells nothing.
 */
export function maskedAccountShows(masked: string, account: string): boolean {
  const lead = /^\d*/.exec(masked)?.[0] ?? '';
  const tail = /\d*$/.exec(masked)?.[0] ?? '';
  if (lead === masked) return masked === account;
  if (lead === '' && tail === '') return false;
  return account.startsWith(lead) && account.endsWith(tail) && lead.length + tail.length < account.length;
}

/** Whether the payout account the service holds is the one that `sent` asked for. */
export function isSavedPayoutProfile(profile: PayoutProfile | null, sent: PayoutProfileSave): boolean {
  return (
    profile !== null &&
    profile.method === sent.method &&
    maskedAccountShows(profile.accountMasked, sent.account)
  );
}

// Payout requests -----------------------------------------------------------------------------

/**
 * The typed taka amount in hundredths, rounded once from the digits typed: a blank text is 0,
 * and anything but plain decimal notation ("1e3", "0x10", "1,000") is NaN. Halves go up as
 * everywhere else in the app.
 */
export function typedAmountMinor(text: string): number {
  return readDecimalMinor(text) ?? Number.NaN;
}

/** What the payout will bring after the fee, or null while the typed amount is not above 0. */
export function netPreview(text: string, rule: WithdrawalRule): string | null {
  const amount = typedAmountMinor(text);
  if (!(amount > 0)) return null;
  return minorMoney(Math.max(0, amount - rule.feeMinor));
}

export function ruleLine(rule: WithdrawalRule): string {
  return `Minimum ${minorMoney(rule.minimumMinor)} · Fee ${minorMoney(rule.feeMinor)}`;
}

/** The verified destination, or what must come first. */
export function destinationText(profile: PayoutProfile | null): string {
  if (profile?.status !== 'verified') return 'Complete payout account verification first.';
  return `${profile.method.toUpperCase()} · ${profile.accountMasked}`;
}

/**
 * The request body for the typed amount, checks in order: the amount (a payout is above zero,
 * even where the rule's minimum is 0), the balance, then a verified payout account.
 */
export function payoutRequest(
  text: string,
  summary: SellerFinanceSummary,
  rule: WithdrawalRule,
): Check<PayoutRequestBody> {
  const amountMinor = typedAmountMinor(text);
  const minimum = Math.max(1, rule.minimumMinor);
  if (!Number.isSafeInteger(amountMinor) || amountMinor < minimum) {
    return { kind: 'refused', message: `Enter at least ${minorMoney(minimum)}.` };
  }
  if (amountMinor > summary.availableMinor) {
    return { kind: 'refused', message: 'Your available seller payable is too low.' };
  }
  const profile = summary.payoutProfile;
  if (profile?.status !== 'verified') {
    return { kind: 'refused', message: 'Your payout account must be verified first.' };
  }
  return { kind: 'ready', body: { amountMinor, payoutProfileVersion: profile.version } };
}

// Payout cards --------------------------------------------------------------------------------

export const payoutSteps = ['requested', 'approved', 'paid'] as const;

export function payoutTone(status: string): PillTone {
  if (status === 'paid') return 'success';
  if (status === 'rejected') return 'accent';
  return status === 'approved' ? 'info' : 'warning';
}

/** Which of the three steps are lit: those up to the status; none for "rejected" or another value. */
export function litSteps(status: string): boolean[] {
  const at = (payoutSteps as readonly string[]).indexOf(status);
  return payoutSteps.map((_, index) => at >= 0 && index <= at);
}

/** Bullets for all but the last 4 characters (at most 6 bullets); an account of 4 or fewer is all bullets. */
export function maskAccount(account: string): string {
  const characters = Array.from(account);
  if (characters.length <= 4) return '\u2022'.repeat(4);
  const hidden = Math.min(6, characters.length - 4);
  return `${'\u2022'.repeat(hidden)}${characters.slice(-4).join('')}`;
}

export function payoutHead(withdrawal: SellerWithdrawal): string {
  return `${withdrawal.destination.method.toUpperCase()} · ${maskAccount(withdrawal.destination.account)}`;
}
