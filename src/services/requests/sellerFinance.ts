import { api, ApiError } from '../api';
import { postMoneyWrite } from '../requestKeys';
import type { OffsetPage } from '../records';
import {
  readSellerFinanceSummary,
  readWithdrawalPage,
  type SellerFinanceSummary,
  type SellerWithdrawal,
} from './sellerFinanceRecords';
import { ownStorePath } from './stores';

// A store's money under /me/sellers/{sellerId}/…: the finance record with its ledger, the
// payout requests, and the payout account.

/** The finance screen's ledger pages and payout pages hold this many. */
export const LEDGER_PAGE_SIZE = 50;
export const PAYOUT_PAGE_SIZE = 20;

function pageQuery(limit: number, offset: number | undefined): string {
  return offset === undefined ? `limit=${limit}` : `limit=${limit}&offset=${offset}`;
}

/** The balances of the store's finance record; the ledger is left out (`limit=1`). */
export async function fetchSellerFinanceSummary(sellerId: string): Promise<SellerFinanceSummary | null> {
  return readSellerFinanceSummary(await api(`${ownStorePath(sellerId)}/finance?limit=1`), 0, 1);
}

/**
 * The finance record with a ledger page: the first without `offset`. A reply that is no record
 * fails with no message of its own, so the screen shows its own words for it.
 */
export async function fetchSellerFinance(sellerId: string, offset?: number): Promise<SellerFinanceSummary> {
  const path = `${ownStorePath(sellerId)}/finance?${pageQuery(LEDGER_PAGE_SIZE, offset)}`;
  const summary = readSellerFinanceSummary(await api(path), offset ?? 0, LEDGER_PAGE_SIZE);
  if (!summary) throw new ApiError('', 0);
  return summary;
}

/** A page of the store's payout requests: the first without `offset`. */
export async function fetchSellerWithdrawals(
  sellerId: string,
  offset?: number,
): Promise<OffsetPage<SellerWithdrawal>> {
  const path = `${ownStorePath(sellerId)}/withdrawals?${pageQuery(PAYOUT_PAGE_SIZE, offset)}`;
  return readWithdrawalPage(await api(path), offset ?? 0, PAYOUT_PAGE_SIZE);
}

/** The body of PUT …/payout-profile; `version` only when a profile is already held. */
export interface PayoutProfileSave {
  method: string;
  account: string;
  accountName: string;
  version?: number;
}

/** Saves the payout account for review; the reply is not read. */
export async function savePayoutProfile(sellerId: string, body: PayoutProfileSave): Promise<void> {
  await api(`${ownStorePath(sellerId)}/payout-profile`, 'PUT', { ...body });
}

/** The body of POST …/withdrawals, `amountMinor` first: the key's signature is its JSON text. */
export interface PayoutRequestBody {
  amountMinor: number;
  payoutProfileVersion: number;
}

/**
 * Asks for a payout under a key kept on the phone until an answer settles this store's body:
 * another amount or profile version is a new request.
 */
export async function requestSellerPayout(sellerId: string, body: PayoutRequestBody): Promise<void> {
  const { amountMinor, payoutProfileVersion } = body;
  await postMoneyWrite(`${ownStorePath(sellerId)}/withdrawals`, { amountMinor, payoutProfileVersion });
}
