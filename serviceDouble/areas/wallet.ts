import { randomBytes } from 'node:crypto';
import type { HandlerContext, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';
import type { WalletEntry } from '../../src/services/requests/wallet';

/** A ledger entry as the service books it. */
export type StoredWalletEntry = WalletEntry;

/** The rest of a member's wallet; the promo balance lives in `promoMinor`. */
export interface StoredWallet {
  earningsMinor: number;
  pendingEarningsMinor: number;
  affiliateAvailableMinor: number;
  affiliatePendingMinor: number;
  /** Newest first, as the service lists them. */
  entries: StoredWalletEntry[];
  withdrawal?: { minimumMinor: number; feeMinor: number; allowedMethods: string[] };
  promo?: { minimumOrderMinor: number; expiryDays: number };
}

export interface StoredWithdrawal {
  id: string;
  userId: string;
  status: string;
  createdAt: string;
  amountMinor: number;
  destination: { method: string; account: string };
}

export interface WalletArea {
  /** A user's promo balance in hundredths; 0 when not set. */
  promo(userId: string): number;
  setPromo(userId: string, minor: number): void;
  /** Credits the promo balance, as a gift card or a points redemption does. */
  addPromo(userId: string, minor: number): void;
  /** A user's wallet, empty until set. */
  of(userId: string): Readonly<StoredWallet>;
  /** Changes fields of a user's wallet. */
  set(userId: string, changes: Partial<StoredWallet>): void;
  /** Every withdrawal request, oldest first. */
  readonly withdrawals: readonly Readonly<StoredWithdrawal>[];
  /** Stores a withdrawal as if the user had asked for it before. */
  addWithdrawal(withdrawal: StoredWithdrawal): void;
}

function wholeQuery(context: HandlerContext, name: string, fallback: number): number {
  const value = Number(context.request.query[name] ?? String(fallback));
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function visible({ userId: _userId, ...withdrawal }: StoredWithdrawal) {
  return withdrawal;
}

/**
 * The member's wallet: GET /me/wallet with its ledger cut at `limit`, GET /me/withdrawals in
 * offset pages, and POST /me/withdrawals, which reserves the amount from the available
 * earnings. A repeated `Idempotency-Key` with the same body answers the first request's
 * result without reserving again; with another body it is refused.
 */
export function createWalletArea(double: ServiceDouble): WalletArea {
  const promo = new Map<string, number>();
  const wallets = new Map<string, StoredWallet>();
  const withdrawals: StoredWithdrawal[] = [];
  const walletOf = (userId: string): StoredWallet => {
    let wallet = wallets.get(userId);
    if (!wallet) {
      wallet = {
        earningsMinor: 0,
        pendingEarningsMinor: 0,
        affiliateAvailableMinor: 0,
        affiliatePendingMinor: 0,
        entries: [],
      };
      wallets.set(userId, wallet);
    }
    return wallet;
  };
  const area: WalletArea = {
    promo: (userId) => promo.get(userId) ?? 0,
    setPromo(userId, minor) {
      promo.set(userId, minor);
    },
    addPromo(userId, minor) {
      promo.set(userId, area.promo(userId) + minor);
    },
    of: walletOf,
    set(userId, changes) {
      Object.assign(walletOf(userId), structuredClone(changes));
    },
    withdrawals,
    addWithdrawal(withdrawal) {
      withdrawals.push(withdrawal);
    },
  };

  double.route('GET', '/me/wallet', { user: true }, (context) => {
    const { userId } = context;
    const wallet = walletOf(userId);
    const limit = wholeQuery(context, 'limit', 20) || 20;
    const body: Record<string, unknown> = {
      currency: 'BDT',
      balances: {
        promo: area.promo(userId),
        earnings: wallet.earningsMinor,
        pending_earnings: wallet.pendingEarningsMinor,
      },
      affiliateAvailableMinor: wallet.affiliateAvailableMinor,
      affiliatePendingMinor: wallet.affiliatePendingMinor,
      entries: wallet.entries.slice(0, limit),
      nextOffset: limit < wallet.entries.length ? limit : null,
    };
    if (wallet.withdrawal) body.withdrawal = wallet.withdrawal;
    if (wallet.promo) body.promo = wallet.promo;
    return { status: 200, body };
  });

  double.route('GET', '/me/withdrawals', { user: true }, (context) => {
    const { userId } = context;
    const limit = wholeQuery(context, 'limit', 20) || 20;
    const offset = wholeQuery(context, 'offset', 0);
    const mine = withdrawals.filter((entry) => entry.userId === userId).reverse();
    const end = offset + limit;
    return {
      status: 200,
      body: { items: mine.slice(offset, end).map(visible), nextOffset: end < mine.length ? end : null },
    };
  });

  double.route('POST', '/me/withdrawals', { user: true, key: 'required' }, ({ userId, request }) => {
    const body = isRecord(request.body) ? request.body : {};
    const destination = isRecord(body.destination) ? body.destination : {};
    const amountMinor = body.amountMinor;
    const method = typeof destination.method === 'string' ? destination.method : '';
    const account = typeof destination.account === 'string' ? destination.account.trim() : '';
    const wallet = walletOf(userId);
    const rule = wallet.withdrawal;
    if (typeof amountMinor !== 'number' || !Number.isSafeInteger(amountMinor) || amountMinor <= 0) {
      return { status: 422, body: { message: 'Enter a valid amount.', fields: { amountMinor: 'Invalid' } } };
    }
    if (rule && amountMinor < rule.minimumMinor) {
      return { status: 422, body: { message: 'The amount is below the minimum withdrawal.' } };
    }
    if (amountMinor > wallet.earningsMinor) {
      return { status: 422, body: { message: 'Not enough available earnings.' } };
    }
    if (rule && rule.allowedMethods.length > 0 && !rule.allowedMethods.includes(method)) {
      return { status: 422, body: { message: 'This payout method is not available.' } };
    }
    if (account.length < 5) {
      return { status: 422, body: { message: 'Enter the payout account.' } };
    }
    const withdrawal: StoredWithdrawal = {
      id: `wd-${randomBytes(8).toString('hex')}`,
      userId,
      status: 'pending',
      createdAt: new Date().toISOString(),
      amountMinor,
      destination: { method, account },
    };
    wallet.earningsMinor -= amountMinor;
    withdrawals.push(withdrawal);
    return { status: 201, body: visible(withdrawal) };
  });

  return area;
}
