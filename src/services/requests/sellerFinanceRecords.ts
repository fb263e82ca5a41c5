import { readNextOffset, readOffsetPage } from '../paging';
import type { OffsetPage } from '../records';
import {
  isRecord,
  MinorAmounts,
  readBoolean,
  readList,
  readMinorAmount,
  readNonEmptyText,
  readOptionalInteger,
  readOptionalNumber,
  readText,
  type Fields,
} from '../readers';

// A store's money as GET /me/sellers/:id/finance and /withdrawals answer it. Amounts are in
// hundredths of a taka.

/** The smallest payout a request may ask for, and the fee taken from every payout. */
export interface WithdrawalRule {
  minimumMinor: number;
  feeMinor: number;
}

/** The mobile-wallet account payouts go to, as the service shows it back (masked). */
export interface PayoutProfile {
  /** "bkash" or "nagad". */
  method: string;
  accountMasked: string;
  /** "verified", "rejected", or anything else while finance staff review it. */
  status: string;
  reviewReason?: string;
  version: number;
}

export interface LedgerMetadata {
  title?: string;
  orderId?: string;
  /** Null is kept apart from absent: a line with the key at all shows its breakdown. */
  grossMinor?: number | null;
  promoDiscountMinor?: number;
  couponDiscountMinor?: number;
  platformFeeMinor?: number;
  affiliateCommissionMinor?: number;
}

/** One ledger line; a credit when the amount is zero or more, a debit below zero. */
export interface SellerLedgerEntry {
  id: string;
  reference: string;
  metadata?: LedgerMetadata;
  createdAt: string;
  amountMinor: number;
}

export interface SellerFinanceSummary {
  availableMinor: number;
  /** Null is kept apart from absent: both fall back to `pendingCodMinor`. */
  pendingBalanceMinor?: number | null;
  pendingCodMinor?: number;
  /** Orders still waiting for pickup or delivery; 0 when absent. */
  pendingCodCount: number;
  /** Held by payout requests under review; 0 when absent. */
  reservedWithdrawalMinor: number;
  /** Paid out to the seller so far; 0 when absent. */
  paidWithdrawalMinor: number;
  commission?: { platformFeePercent: number };
  /** False (or absent) while the store's settlement is not set up: no payout can be asked for. */
  settlementReady: boolean;
  setupMessage?: string;
  /** Whether payout requests are taken now; absent says nothing either way. */
  withdrawalAvailable?: boolean;
  /** Null while no rule is published. */
  withdrawalRule: WithdrawalRule | null;
  /** Null until the seller saved a payout account. */
  payoutProfile: PayoutProfile | null;
  /** This page of the ledger. */
  entries: SellerLedgerEntry[];
  /** Where the next ledger page starts; null at the end. */
  nextOffset: number | null;
}

/** Where a payout is sent. */
export interface PayoutDestination {
  method: string;
  account: string;
}

/** One payout request of the store. */
export interface SellerWithdrawal {
  id: string;
  /** "requested", then "approved", then "paid"; or "rejected"; other values shown as they come. */
  status: string;
  createdAt: string;
  amountMinor: number;
  feeMinor: number;
  payoutMinor: number;
  destination: PayoutDestination;
  settlement?: { reference?: string };
}

function readRule(value: unknown, amounts: MinorAmounts): WithdrawalRule | null {
  if (!isRecord(value)) return null;
  return { minimumMinor: amounts.read(value.minimumMinor), feeMinor: amounts.read(value.feeMinor) };
}

export function readPayoutProfile(value: unknown): PayoutProfile | null {
  if (!isRecord(value)) return null;
  const profile: PayoutProfile = {
    method: readText(value.method),
    accountMasked: readText(value.accountMasked),
    status: readText(value.status),
    version: readOptionalInteger(value.version) ?? 0,
  };
  const reason = readNonEmptyText(value.reviewReason);
  if (reason !== undefined) profile.reviewReason = reason;
  return profile;
}

/** A line's breakdown; null when one of its amounts is no amount. */
function readLedgerMetadata(value: Fields): LedgerMetadata | null {
  const metadata: LedgerMetadata = {};
  const amounts = new MinorAmounts();
  const title = readNonEmptyText(value.title);
  if (title !== undefined) metadata.title = title;
  const orderId = readNonEmptyText(value.orderId);
  if (orderId !== undefined) metadata.orderId = orderId;
  if ('grossMinor' in value) metadata.grossMinor = amounts.optional(value.grossMinor) ?? null;
  amounts.copy(metadata, value, [
    'promoDiscountMinor',
    'couponDiscountMinor',
    'platformFeeMinor',
    'affiliateCommissionMinor',
  ]);
  return amounts.readable ? metadata : null;
}

export function readLedgerEntry(value: unknown): SellerLedgerEntry | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const amountMinor = readMinorAmount(value.amountMinor);
  const metadata = isRecord(value.metadata) ? readLedgerMetadata(value.metadata) : undefined;
  // A line without an id cannot be merged across pages, and one without a readable amount
  // would show a wrong figure: both are left out.
  if (id === undefined || amountMinor === undefined || metadata === null) return null;
  const entry: SellerLedgerEntry = {
    id,
    reference: readText(value.reference),
    createdAt: readText(value.createdAt),
    amountMinor,
  };
  if (metadata) entry.metadata = metadata;
  return entry;
}

/**
 * The summary with the ledger page asked for at `offset` (at most `max` lines, the page size
 * asked for), or null for a reply that is not a record or holds a balance that is no amount; a
 * missing balance reads as 0. Lines past `max` are not kept, and the next page starts after the
 * last kept one, so none is skipped.
 */
export function readSellerFinanceSummary(
  value: unknown,
  offset: number,
  max?: number,
): SellerFinanceSummary | null {
  if (!isRecord(value)) return null;
  const amounts = new MinorAmounts();
  const summary: SellerFinanceSummary = {
    availableMinor: amounts.read(value.availableMinor),
    pendingCodCount: readOptionalNumber(value.pendingCodCount) ?? 0,
    reservedWithdrawalMinor: amounts.read(value.reservedWithdrawalMinor),
    paidWithdrawalMinor: amounts.read(value.paidWithdrawalMinor),
    settlementReady: readBoolean(value.settlementReady, false),
    withdrawalRule: readRule(value.withdrawalRule, amounts),
    payoutProfile: readPayoutProfile(value.payoutProfile),
    entries: readList(value.entries, readLedgerEntry, max),
    nextOffset:
      max !== undefined && Array.isArray(value.entries) && value.entries.length > max
        ? offset + max
        : readNextOffset(value.nextOffset, offset),
  };
  const pendingBalance = amounts.optional(value.pendingBalanceMinor);
  if (pendingBalance !== undefined) summary.pendingBalanceMinor = pendingBalance;
  else if (value.pendingBalanceMinor === null) summary.pendingBalanceMinor = null;
  const pendingCod = amounts.optional(value.pendingCodMinor);
  if (pendingCod !== undefined) summary.pendingCodMinor = pendingCod;
  if (isRecord(value.commission)) {
    const percent = readOptionalNumber(value.commission.platformFeePercent);
    if (percent !== undefined) summary.commission = { platformFeePercent: percent };
  }
  const setupMessage = readNonEmptyText(value.setupMessage);
  if (setupMessage !== undefined) summary.setupMessage = setupMessage;
  if (typeof value.withdrawalAvailable === 'boolean') summary.withdrawalAvailable = value.withdrawalAvailable;
  return amounts.readable ? summary : null;
}

/** The pending amount: the pending balance unless absent or null, then the COD pending, else 0. */
export function pendingMinor(summary: SellerFinanceSummary): number {
  return summary.pendingBalanceMinor ?? summary.pendingCodMinor ?? 0;
}

export function readSellerWithdrawal(value: unknown): SellerWithdrawal | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  if (id === undefined) return null;
  const destination = isRecord(value.destination) ? value.destination : {};
  const amounts = new MinorAmounts();
  const withdrawal: SellerWithdrawal = {
    id,
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    amountMinor: amounts.read(value.amountMinor),
    feeMinor: amounts.read(value.feeMinor),
    payoutMinor: amounts.read(value.payoutMinor),
    destination: { method: readText(destination.method), account: readText(destination.account) },
  };
  if (isRecord(value.settlement)) {
    const reference = readNonEmptyText(value.settlement.reference);
    withdrawal.settlement = reference === undefined ? {} : { reference };
  }
  // A request whose figures cannot be read is left out rather than shown with wrong ones.
  return amounts.readable ? withdrawal : null;
}

export function readWithdrawalPage(
  value: unknown,
  offset: number,
  max?: number,
): OffsetPage<SellerWithdrawal> {
  return readOffsetPage(value, readSellerWithdrawal, offset, max);
}
