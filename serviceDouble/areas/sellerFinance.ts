import { randomBytes } from 'node:crypto';
import type { HandlerContext, Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';
import { listOf, ownedStoreId } from './storeLists';

/** A store's payout account as the service keeps it; the number and holder name are never sent back. */
export interface PayoutProfileRecord {
  method: string;
  account: string;
  accountName: string;
  accountMasked: string;
  status: string;
  reviewReason?: string;
  version: number;
}

export interface SellerFinanceArea {
  /**
   * Each store's finance record, by store id: balances, rule and the whole ledger in `entries`.
   * GET /me/sellers/:id/finance answers it with the ledger cut to the asked page.
   */
  readonly finance: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
  setFinance(storeId: string, record: Record<string, unknown>): void;
  /** Changes fields of a store's finance record, made empty when there is none. */
  updateFinance(storeId: string, changes: Record<string, unknown>): void;
  /** Each store's payout account, by store id. */
  readonly payoutProfiles: ReadonlyMap<string, Readonly<PayoutProfileRecord>>;
  setPayoutProfile(storeId: string, profile: PayoutProfileRecord): void;
  /** Each store's payout requests, by store id, newest first. */
  readonly withdrawals: ReadonlyMap<string, readonly Readonly<Record<string, unknown>>[]>;
  setWithdrawals(storeId: string, withdrawals: readonly Record<string, unknown>[]): void;
  /** Finance staff's review of a store's payout account: "verified" or "rejected" with a reason. */
  reviewPayoutProfile(sellerId: string, status: string, reviewReason?: string): void;
  /** A payout request record for tests to store; fields given win. */
  sampleWithdrawal(fields?: Record<string, unknown>): Record<string, unknown>;
  /**
   * How long finance staff take to verify a saved payout account; null leaves every account
   * "pending" until a test reviews it.
   */
  verifyAfterMs: number | null;
}

function refused(message: string): Reply {
  return { status: 422, body: { message } };
}

function count(context: HandlerContext, name: string): number | undefined {
  const text = context.request.query[name];
  if (text === undefined) return undefined;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** The asked slice of a list, and where the next one starts (null at the end). */
function page<T>(context: HandlerContext, list: readonly T[]): { items: T[]; nextOffset: number | null } {
  const offset = count(context, 'offset') ?? 0;
  const limit = count(context, 'limit') || list.length;
  const end = offset + limit;
  return { items: list.slice(offset, end), nextOffset: end < list.length ? end : null };
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The service's own masking: the first three and the last three digits. */
function maskOf(account: string): string {
  return `${account.slice(0, 3)}${'*'.repeat(Math.max(0, account.length - 6))}${account.slice(-3)}`;
}

function profileView(profile: PayoutProfileRecord): Record<string, unknown> {
  const view: Record<string, unknown> = {
    method: profile.method,
    accountMasked: profile.accountMasked,
    status: profile.status,
    version: profile.version,
  };
  if (profile.reviewReason !== undefined) view.reviewReason = profile.reviewReason;
  return view;
}

function sampleWithdrawal(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `wd-${randomBytes(6).toString('hex')}`,
    status: 'requested',
    createdAt: new Date().toISOString(),
    amountMinor: 100000,
    feeMinor: 1000,
    payoutMinor: 99000,
    destination: { method: 'bkash', account: '01712345678' },
    ...fields,
  };
}

/**
 * A store's money: the finance record with its ledger by page, the payout requests by page,
 * the payout account (PUT, checked against its version) and payout requests (POST, once per
 * `Idempotency-Key` and body), which reserve the amount out of the withdrawable balance.
 */
export function createSellerFinanceArea(double: ServiceDouble): SellerFinanceArea {
  const finance = new Map<string, Record<string, unknown>>();
  const payoutProfiles = new Map<string, PayoutProfileRecord>();
  const withdrawals = new Map<string, Record<string, unknown>[]>();
  const area: SellerFinanceArea = {
    finance,
    setFinance(storeId, record) {
      finance.set(storeId, structuredClone(record));
    },
    updateFinance(storeId, changes) {
      Object.assign(recordOf(storeId), structuredClone(changes));
    },
    payoutProfiles,
    setPayoutProfile(storeId, profile) {
      payoutProfiles.set(storeId, { ...profile });
    },
    withdrawals,
    setWithdrawals(storeId, list) {
      withdrawals.set(
        storeId,
        list.map((entry) => ({ ...entry })),
      );
    },
    reviewPayoutProfile(sellerId, status, reviewReason) {
      const profile = payoutProfiles.get(sellerId);
      if (!profile) throw new Error(`Store ${sellerId} has no payout account to review`);
      profile.status = status;
      if (reviewReason === undefined) delete profile.reviewReason;
      else profile.reviewReason = reviewReason;
    },
    sampleWithdrawal,
    verifyAfterMs: null,
  };

  /** The store's id when the signed-in user owns it; a refusal otherwise. */
  const ownedStore = (context: HandlerContext): string | Reply => ownedStoreId(double, context);
  const recordOf = (sellerId: string): Record<string, unknown> => {
    let record = finance.get(sellerId);
    if (!record) {
      record = { availableMinor: 0, entries: [] };
      finance.set(sellerId, record);
    }
    return record;
  };
  const withdrawalsOf = (sellerId: string): Record<string, unknown>[] => listOf(withdrawals, sellerId);
  /** The version of the store's payout account, for the writes that name it. */
  const profileVersion = (context: HandlerContext) => {
    const sellerId = ownedStore(context);
    return typeof sellerId === 'string' ? payoutProfiles.get(sellerId)?.version : undefined;
  };

  double.route('GET', '/me/sellers/:sellerId/finance', { user: true }, (context) => {
    const sellerId = ownedStore(context);
    if (typeof sellerId !== 'string') return sellerId;
    const { entries, nextOffset: _stored, ...record } = recordOf(sellerId);
    const ledger = page(context, Array.isArray(entries) ? entries : []);
    const profile = payoutProfiles.get(sellerId);
    const body: Record<string, unknown> = { ...structuredClone(record), entries: ledger.items };
    if (profile) body.payoutProfile = profileView(profile);
    body.nextOffset = ledger.nextOffset;
    return { status: 200, body };
  });

  double.route('GET', '/me/sellers/:sellerId/withdrawals', { user: true }, (context) => {
    const sellerId = ownedStore(context);
    if (typeof sellerId !== 'string') return sellerId;
    return { status: 200, body: structuredClone(page(context, withdrawalsOf(sellerId))) };
  });

  double.route(
    'PUT',
    '/me/sellers/:sellerId/payout-profile',
    { user: true, version: { current: profileVersion, subject: 'The payout account' } },
    (context) => {
      const sellerId = ownedStore(context);
      if (typeof sellerId !== 'string') return sellerId;
      const body = isRecord(context.request.body) ? context.request.body : {};
      const { method, account, accountName } = body;
      if (method !== 'bkash' && method !== 'nagad') return refused('Choose bKash or Nagad.');
      if (typeof accountName !== 'string' || accountName.trim().length < 2) {
        return refused('Enter the account holder name.');
      }
      if (typeof account !== 'string' || !/^01\d{9}$/.test(account)) {
        return refused('Enter a valid Bangladesh mobile wallet number.');
      }
      const held = payoutProfiles.get(sellerId);
      const profile: PayoutProfileRecord = {
        method,
        account,
        accountName,
        accountMasked: maskOf(account),
        status: 'pending',
        version: (held?.version ?? 0) + 1,
      };
      payoutProfiles.set(sellerId, profile);
      const delay = area.verifyAfterMs;
      if (delay !== null) {
        double.later(delay, () => {
          // Only the account as saved is verified; a later save starts its own review.
          if (payoutProfiles.get(sellerId) === profile) area.reviewPayoutProfile(sellerId, 'verified');
        });
      }
      return { status: 200, body: { payoutProfile: profileView(profile) } };
    },
  );

  double.route(
    'POST',
    '/me/sellers/:sellerId/withdrawals',
    {
      user: true,
      key: 'required',
      version: { current: profileVersion, field: 'payoutProfileVersion', subject: 'The payout account' },
    },
    (context) => {
      const sellerId = ownedStore(context);
      if (typeof sellerId !== 'string') return sellerId;
      const record = recordOf(sellerId);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const amount = body.amountMinor;
      const rule = isRecord(record.withdrawalRule) ? record.withdrawalRule : null;
      const profile = payoutProfiles.get(sellerId);
      if (record.settlementReady !== true || record.withdrawalAvailable === false || !rule) {
        return refused('Payouts are not open for this store yet.');
      }
      if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
        return refused('Enter the amount to pay out.');
      }
      if (amount < numberOf(rule.minimumMinor)) return refused('The amount is below the payout minimum.');
      if (amount > numberOf(record.availableMinor))
        return refused('Your available seller payable is too low.');
      if (!profile || profile.status !== 'verified') {
        return refused('Your payout account must be verified first.');
      }
      const feeMinor = numberOf(rule.feeMinor);
      const withdrawal = sampleWithdrawal({
        amountMinor: amount,
        feeMinor,
        payoutMinor: Math.max(0, amount - feeMinor),
        destination: { method: profile.method, account: profile.account },
      });
      record.availableMinor = numberOf(record.availableMinor) - amount;
      record.reservedWithdrawalMinor = numberOf(record.reservedWithdrawalMinor) + amount;
      withdrawalsOf(sellerId).unshift(withdrawal);
      return { status: 201, body: structuredClone(withdrawal) };
    },
  );

  return area;
}
