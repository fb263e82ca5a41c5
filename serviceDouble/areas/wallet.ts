import { randomBytes } from 'node:crypto';
import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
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
  /** Each user's promo balance in hundredths; 0 when not set. */
  promoMinor: Map<string, number>;
  /** Each user's wallet; `of` makes an empty one on first use. */
  wallets: Map<string, StoredWallet>;
  of(userId: string): StoredWallet;
  /** Every withdrawal request, oldest first. */
  withdrawals: StoredWithdrawal[];
}

const signIn: Reply = { status: 401, body: { message: 'Sign in required' } };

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
  const area: WalletArea = {
    promoMinor: new Map(),
    wallets: new Map(),
    of(userId) {
      let wallet = area.wallets.get(userId);
      if (!wallet) {
        wallet = {
          earningsMinor: 0,
          pendingEarningsMinor: 0,
          affiliateAvailableMinor: 0,
          affiliatePendingMinor: 0,
          entries: [],
        };
        area.wallets.set(userId, wallet);
      }
      return wallet;
    },
    withdrawals: [],
  };
  // `userId key` to the body text it was first used with and the withdrawal it made.
  const keyed = new Map<string, { body: string; id: string }>();

  double.route('GET', '/me/wallet', (context) => {
    const { userId } = context;
    if (!userId) return signIn;
    const wallet = area.of(userId);
    const limit = wholeQuery(context, 'limit', 20) || 20;
    const body: Record<string, unknown> = {
      currency: 'BDT',
      balances: {
        promo: area.promoMinor.get(userId) ?? 0,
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

  double.route('GET', '/me/withdrawals', (context) => {
    const { userId } = context;
    if (!userId) return signIn;
    const limit = wholeQuery(context, 'limit', 20) || 20;
    const offset = wholeQuery(context, 'offset', 0);
    const mine = area.withdrawals.filter((entry) => entry.userId === userId).reverse();
    const end = offset + limit;
    return {
      status: 200,
      body: { items: mine.slice(offset, end).map(visible), nextOffset: end < mine.length ? end : null },
    };
  });

  double.route('POST', '/me/withdrawals', ({ userId, request }) => {
    if (!userId) return signIn;
    const key = request.headers['idempotency-key'];
    if (!key) return { status: 400, body: { message: 'Idempotency-Key is required.' } };
    const bodyText = JSON.stringify(request.body ?? null);
    const earlier = keyed.get(`${userId} ${key}`);
    if (earlier) {
      if (earlier.body !== bodyText) {
        return { status: 422, body: { message: 'This request key was used for another withdrawal.' } };
      }
      const made = area.withdrawals.find((entry) => entry.id === earlier.id);
      return { status: 201, body: made ? visible(made) : {} };
    }
    const body = isRecord(request.body) ? request.body : {};
    const destination = isRecord(body.destination) ? body.destination : {};
    const amountMinor = body.amountMinor;
    const method = typeof destination.method === 'string' ? destination.method : '';
    const account = typeof destination.account === 'string' ? destination.account.trim() : '';
    const wallet = area.of(userId);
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
    area.withdrawals.push(withdrawal);
    keyed.set(`${userId} ${key}`, { body: bodyText, id: withdrawal.id });
    return { status: 201, body: visible(withdrawal) };
  });

  return area;
}
