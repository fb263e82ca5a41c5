import { api, ApiError, queryValue } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { readNextOffset, readOffsetPage } from '../paging';
import { postMoneyWrite } from '../requestKeys';
import {
  isRecord,
  MinorAmounts,
  readList,
  readMinorAmount,
  readNonEmptyText,
  readNumber,
  readText,
  readTextList,
  type Fields,
} from '../readers';
import { readEntryMetadata, type EntryMetadata } from './ledgerRecords';
import { readPayoutDestination, type PayoutDestination } from './payoutDestination';

// The member's wallet: balances, rules and ledger from GET /me/wallet, and the withdrawals under
// /me/withdrawals. Amounts are integers in hundredths of a taka.

export interface WalletEntry {
  id: string;
  /** "promo", "earnings", "pending_earnings", or any other kind the service books. */
  kind: string;
  /** A credit when 0 or more, a debit below 0. */
  amountMinor: number;
  reference: string;
  metadata?: EntryMetadata;
  createdAt: string;
}

export interface WalletBalances {
  promo: number;
  earnings: number;
  pending_earnings: number;
}

/** The member's withdrawal rule. */
export interface WithdrawalRule {
  minimumMinor: number;
  feeMinor: number;
  /** Method names such as "bkash" and "bank". */
  allowedMethods: string[];
}

export interface PromoRules {
  /** The smallest eligible product subtotal. */
  minimumOrderMinor: number;
  /** How many days a promo reward stays valid. */
  expiryDays: number;
}

export interface WalletOverview {
  currency: string;
  /** Each balance 0 when the service left it out. */
  balances: WalletBalances;
  affiliateAvailableMinor: number;
  affiliatePendingMinor: number;
  /** At most the asked-for number of entries, in the order the service sent them. */
  entries: WalletEntry[];
  nextOffset: number | null;
  withdrawal?: WithdrawalRule;
  promo?: PromoRules;
}

/** A withdrawal request as the service lists it. */
export interface WithdrawalRequest {
  id: string;
  /** The service's own name of the state, shown as it comes. */
  status: string;
  createdAt: string;
  amountMinor: number;
  destination: PayoutDestination;
}

/** What POST /me/withdrawals is sent; the key order is the order of its signature text. */
export interface WithdrawalBody {
  amountMinor: number;
  destination: PayoutDestination;
}

/** How many ledger entries each screen asks for. */
export const walletEntryLimits = { wallet: 20, balance: 50 } as const;

const WITHDRAWAL_PAGE_LIMIT = 20;

function readEntry(value: unknown): WalletEntry | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const amountMinor = readMinorAmount(value.amountMinor);
  // A row without its key or its amount cannot be shown truthfully.
  if (id === undefined || amountMinor === undefined) return null;
  const entry: WalletEntry = {
    id,
    kind: readText(value.kind),
    amountMinor,
    reference: readText(value.reference),
    createdAt: readText(value.createdAt),
  };
  const metadata = readEntryMetadata(value.metadata);
  if (metadata) entry.metadata = metadata;
  return entry;
}

function readRule(value: Fields, amounts: MinorAmounts): WithdrawalRule {
  return {
    minimumMinor: amounts.read(value.minimumMinor),
    feeMinor: amounts.read(value.feeMinor),
    allowedMethods: readTextList(value.allowedMethods).filter((method) => method !== ''),
  };
}

/**
 * A wallet reply with at most `limit` ledger entries (the number asked for), or null when the
 * reply is not a wallet at all or one of its balances or rules is no amount.
 */
export function readWalletOverview(value: unknown, limit?: number): WalletOverview | null {
  if (!isRecord(value)) return null;
  const balances = isRecord(value.balances) ? value.balances : {};
  const amounts = new MinorAmounts();
  const overview: WalletOverview = {
    currency: readText(value.currency),
    balances: {
      promo: amounts.read(balances.promo),
      earnings: amounts.read(balances.earnings),
      pending_earnings: amounts.read(balances.pending_earnings),
    },
    affiliateAvailableMinor: amounts.read(value.affiliateAvailableMinor),
    affiliatePendingMinor: amounts.read(value.affiliatePendingMinor),
    entries: readList(value.entries, readEntry, limit),
    nextOffset: readNextOffset(value.nextOffset, 0),
  };
  if (isRecord(value.withdrawal)) overview.withdrawal = readRule(value.withdrawal, amounts);
  if (isRecord(value.promo)) {
    overview.promo = {
      minimumOrderMinor: amounts.read(value.promo.minimumOrderMinor),
      expiryDays: readNumber(value.promo.expiryDays, 0),
    };
  }
  return amounts.readable ? overview : null;
}

/**
 * The promo balance of a wallet reply, in hundredths; null when the reply is not a wallet.
 * A missing or unreadable amount counts as 0, as the wallet screens show it.
 */
export function readPromoBalanceMinor(value: unknown): number | null {
  return readWalletOverview(value, 1)?.balances.promo ?? null;
}

function readWithdrawal(value: unknown): WithdrawalRequest | null {
  if (!isRecord(value)) return null;
  const id = readNonEmptyText(value.id);
  const amountMinor = readMinorAmount(value.amountMinor);
  if (id === undefined || amountMinor === undefined) return null;
  return {
    id,
    status: readText(value.status),
    createdAt: readText(value.createdAt),
    amountMinor,
    destination: readPayoutDestination(value.destination),
  };
}

/** GET /me/wallet with at most `limit` ledger entries; a reply with more keeps only those. */
export async function fetchWalletOverview(limit: number): Promise<WalletOverview> {
  const overview = readWalletOverview(await api(`/me/wallet?limit=${queryValue(limit)}`), limit);
  if (overview === null) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return overview;
}

/** The member's latest withdrawal requests; only the first page is ever shown. */
export async function fetchWithdrawals(): Promise<WithdrawalRequest[]> {
  const reply = await api(`/me/withdrawals?limit=${WITHDRAWAL_PAGE_LIMIT}`);
  return readOffsetPage(reply, readWithdrawal, 0, WITHDRAWAL_PAGE_LIMIT).items;
}

/**
 * POST /me/withdrawals under a key kept on the phone until an answer settles it, so the same
 * body sent again after a lost answer, a later visit or a restart reserves once. The service's
 * answer carries nothing the screen reads.
 */
export async function requestWithdrawal(body: WithdrawalBody): Promise<void> {
  const { amountMinor, destination } = body;
  await postMoneyWrite('/me/withdrawals', {
    amountMinor,
    destination: { method: destination.method, account: destination.account },
  });
}
