import type { WalletEntry } from '../../../services/requests/wallet';
import { money } from '../../../state/money';
import type { IconName } from '../../../ui/Icon';
import { localDateTime } from '../../../state/dates';

// How the wallet, promo balance and earnings screens show the member's ledger.

/** One ledger row as drawn by `Transaction`. */
export interface LedgerRow {
  key: string;
  icon: IconName;
  title: string;
  date: string;
  amount: string;
  positive: boolean;
}

/** "+ " for a credit (0 included), "− " (U+2212) for a debit, before the absolute amount. */
export function signedMoney(minor: number): string {
  const sign = minor >= 0 ? '+' : '\u2212';
  return `${sign} ${money(Math.abs(minor) / 100)}`;
}

/** A debit shown whatever the amount's sign, as withdrawals are. */
export function debitMoney(minor: number): string {
  return `\u2212 ${money(Math.abs(minor) / 100)}`;
}

export function entryTitle(entry: WalletEntry): string {
  const title = entry.metadata?.title;
  return typeof title === 'string' && title !== '' ? title : entry.reference;
}

/** A ledger entry's row; the index keeps keys apart should the service repeat an id. */
export function ledgerRow(entry: WalletEntry, icon: IconName, index: number): LedgerRow {
  return {
    key: `${index}:${entry.id}`,
    icon,
    title: entryTitle(entry),
    date: localDateTime(entry.createdAt),
    amount: signedMoney(entry.amountMinor),
    positive: entry.amountMinor >= 0,
  };
}

/** The wallet's recent activity: every entry, promo ones with the gift glyph. */
export function walletActivity(entries: readonly WalletEntry[]): LedgerRow[] {
  return entries.map((entry, index) => ledgerRow(entry, entry.kind === 'promo' ? 'gift' : 'wallet', index));
}

/** The promo history: promo entries only. */
export function promoHistory(entries: readonly WalletEntry[]): LedgerRow[] {
  return entries.flatMap((entry, index) => (entry.kind === 'promo' ? [ledgerRow(entry, 'gift', index)] : []));
}

/** The earnings activity: available and pending earnings entries. */
export function earningsActivity(entries: readonly WalletEntry[]): LedgerRow[] {
  return entries.flatMap((entry, index) =>
    entry.kind === 'earnings' || entry.kind === 'pending_earnings' ? [ledgerRow(entry, 'wallet', index)] : [],
  );
}
