import { isRecord, readOptionalNumber } from '../readers';

// The member's balances as GET /me/wallet?limit=N sends them. Amounts are in hundredths of a taka.

export interface WalletEntry {
  id: string;
  kind: string;
  amountMinor: number;
  reference: string;
  metadata?: { title?: string };
  createdAt: string;
}

export interface WalletOverview {
  currency: string;
  balances: { promo?: number; earnings?: number; pending_earnings?: number };
  affiliateAvailableMinor: number;
  affiliatePendingMinor: number;
  entries: WalletEntry[];
  nextOffset: number | null;
  withdrawal?: { minimumMinor: number; feeMinor: number; allowedMethods: string[] };
  promo?: { minimumOrderMinor: number; expiryDays: number };
}

/**
 * The promo balance of a wallet reply, in hundredths; null when the reply is not a wallet.
 * A missing or unreadable amount counts as 0, as the wallet screens show it.
 */
export function readPromoBalanceMinor(value: unknown): number | null {
  if (!isRecord(value)) return null;
  const balances = isRecord(value.balances) ? value.balances : {};
  return readOptionalNumber(balances.promo) ?? 0;
}
