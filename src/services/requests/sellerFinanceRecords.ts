import { isRecord, readOptionalNumber } from '../readers';

/**
 * The store's finance record as GET /me/sellers/:id/finance answers it; amounts in hundredths
 * of a taka. Only the balances are read so far; the ledger, payout account and rule are the
 * finance screen's to add.
 */
export interface SellerFinanceSummary {
  availableMinor: number;
  /** Null is kept apart from absent: both fall back to `pendingCodMinor`. */
  pendingBalanceMinor?: number | null;
  pendingCodMinor?: number;
}

/** The summary, or null for a reply that is not a record; a missing balance reads as 0. */
export function readSellerFinanceSummary(value: unknown): SellerFinanceSummary | null {
  if (!isRecord(value)) return null;
  const summary: SellerFinanceSummary = { availableMinor: readOptionalNumber(value.availableMinor) ?? 0 };
  const pendingBalance = readOptionalNumber(value.pendingBalanceMinor);
  if (pendingBalance !== undefined) summary.pendingBalanceMinor = pendingBalance;
  else if (value.pendingBalanceMinor === null) summary.pendingBalanceMinor = null;
  const pendingCod = readOptionalNumber(value.pendingCodMinor);
  if (pendingCod !== undefined) summary.pendingCodMinor = pendingCod;
  return summary;
}

/** The pending amount: the pending balance unless absent or null, then the COD pending, else 0. */
export function pendingMinor(summary: SellerFinanceSummary): number {
  return summary.pendingBalanceMinor ?? summary.pendingCodMinor ?? 0;
}
