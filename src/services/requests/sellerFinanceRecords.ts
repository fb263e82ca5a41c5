import { readNextOffset, readOffsetPage } from '../paging';
import type { OffsetPage } from '../records';
import {
  isRecord,
  readBoolean,
  readList,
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

function readMinor(value: unknown): number {
  return readOptionalNumber(value) ?? 0;
}

function readRule(value: unknown): WithdrawalRule | null {
  if (!isRecord(value)) return null;
  return { minimumMinor: readMinor(value.minimumMinor), feeMinor: readMinor(value.feeMinor) };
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

function readLedgerMetadata(value: Fields): LedgerMetadata {
  const metadata: LedgerMetadata = {};
  const title = readNonEmptyText(value.title);
  if (title !== undefined) metadata.title = title;
  const orderId = readNonEmptyText(value.orderId);
  if (orderId !== undefined) metadata.orderId = orderId;
  if ('grossMinor' in value) metadata.grossMinor = readOptionalNumber(value.grossMinor) ?? null;
  const amounts = [
    'promoDiscountMinor',
    'couponDiscountMinor',
    'platformFeeMinor',
    'affiliateCommissionMinor',
  ] as const;
  for (const key of amounts) {
    const amount = readOptionalNumber(value[key]);
    if (amount !== undefined) metadata[key] = amount;
  }
  return metadata;
}

export function readLedgerEntry(value: unknown): SellerLedgerEntry | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const amountMinor = readOptionalNumber(value.amountMinor);
  // A line without an id cannot be merged across pages, and one without an amount would
  // show a wrong figure: both are left out.
  if (id === undefined || amountMinor === undefined) return null;
  const entry: SellerLedgerEntry = {
    id,
    reference: readText(value.reference),
    createdAt: readText(value.createdAt),
    amountMinor,
  };
  if (isRecord(value.metadata)) entry.metadata = readLedgerMetadata(value.metadata);
  return entry;
}

/**
 * The summary with the ledger page asked for at `offset`, or null for a reply that is not a
 * record; a missing balance reads as 0.
 */
export function readSellerFinanceSummary(value: unknown, offset: number): SellerFinanceSummary | null {
  if (!isRecord(value)) return null;
  const summary: SellerFinanceSummary = {
    availableMinor: readMinor(value.availableMinor),
    pendingCodCount: readMinor(value.pendingCodCount),
    reservedWithdrawalMinor: readMinor(value.reservedWithdrawalMinor),
    paidWithdrawalMinor: readMinor(value.paidWithdrawalMinor),
    settlementReady: readBoolean(value.settlementReady, false),
    withdrawalRule: readRule(value.withdrawalRule),
    payoutProfile: readPayoutProfile(value.payoutProfile),
    entries: readList(value.entries, readLedgerEntry),
    nextOffset: readNextOffset(value.nextOffset, offset),
  };
  const pendingBalance = readOptionalNumber(value.pendingBalanceMinor);
  if (pendingBalance !== undefined) summary.pendingBalanceMinor = pendingBalance;
  else if (value.pendingBalanceMinor === null) summary.pendingBalanceMinor = null;
  const pendingCod = readOptionalNumber(value.pendingCodMinor);
  if (pendingCod !== undefined) summary.pendingCodMinor = pendingCod;
  if (isRecord(value.commission)) {
    const percent = readOptionalNumber(value.commission.platformFeePercent);
    if (percent !== undefined) summary.commission = { platformFeePercent: percent };
  }
  const setupMessage = readNonEmptyText(value.setupMessage);
  if (setupMessage !== undefined) summary.setupMessage = setupMessage;
  if (typeof value.withdrawalAvailable === 'boolean') summary.withdrawalAvailable = value.withdrawalAvailable;
  return summary;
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
  const withdrawal: SellerWithdrawal = {
    id,
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    amountMinor: readMinor(value.amountMinor),
    feeMinor: readMinor(value.feeMinor),
    payoutMinor: readMinor(value.payoutMinor),
    destination: { method: readText(destination.method), account: readText(destination.account) },
  };
  if (isRecord(value.settlement)) {
    const reference = readNonEmptyText(value.settlement.reference);
    withdrawal.settlement = reference === undefined ? {} : { reference };
  }
  return withdrawal;
}

export function readWithdrawalPage(
  value: unknown,
  offset: number,
  max?: number,
): OffsetPage<SellerWithdrawal> {
  return readOffsetPage(value, readSellerWithdrawal, offset, max);
}
