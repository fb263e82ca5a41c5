import { randomBytes } from 'node:crypto';
import { KeyedReplies } from '../idempotency';
import type { Reply, ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export interface LoyaltyRecord {
  points: number;
  rule: { spendMinorPerPoint: number; minimumRedeemPoints: number; redeemMinorPerPoint: number };
  entries: Record<string, unknown>[];
}

export interface LoyaltyRedemptionRecord {
  userId: string;
  points: number;
  amountMinor: number;
  key: string;
}

export interface LoyaltyArea {
  /** Each user's points account; a user without one has no points under the default rule. */
  accounts: Map<string, LoyaltyRecord>;
  /** Every redemption applied, oldest first. */
  redemptions: LoyaltyRedemptionRecord[];
  /** An account for tests to store; fields given win. */
  sample(fields?: Partial<LoyaltyRecord>): LoyaltyRecord;
}

const unauthorized: Reply = { status: 401, body: { message: 'Sign in required' } };

function sampleAccount(fields: Partial<LoyaltyRecord> = {}): LoyaltyRecord {
  return {
    points: 0,
    rule: { spendMinorPerPoint: 10000, minimumRedeemPoints: 0, redeemMinorPerPoint: 0 },
    entries: [],
    ...fields,
  };
}

/**
 * Points under /me/loyalty. A redemption takes the points, books a history entry and adds
 * its value to the wallet area's promo balance, once per request key and body.
 */
export function createLoyaltyArea(double: ServiceDouble): LoyaltyArea {
  const area: LoyaltyArea = { accounts: new Map(), redemptions: [], sample: sampleAccount };
  const keyed = new KeyedReplies();
  const accountOf = (userId: string): LoyaltyRecord => {
    let account = area.accounts.get(userId);
    if (!account) {
      account = sampleAccount();
      area.accounts.set(userId, account);
    }
    return account;
  };

  double.route('GET', '/me/loyalty', ({ userId }) => {
    if (!userId) return unauthorized;
    return { status: 200, body: structuredClone(accountOf(userId)) };
  });

  double.route('POST', '/me/loyalty/redeem', (context) => {
    const { userId } = context;
    if (!userId) return unauthorized;
    return keyed.once(context, userId, () => {
      const account = accountOf(userId);
      const body = isRecord(context.request.body) ? context.request.body : {};
      const points = body.points;
      if (typeof points !== 'number' || !Number.isInteger(points) || points < 1) {
        return { status: 422, body: { message: 'Enter the points to redeem.' } };
      }
      if (points < account.rule.minimumRedeemPoints) {
        return {
          status: 422,
          body: { message: `Redeem at least ${account.rule.minimumRedeemPoints} points.` },
        };
      }
      if (points > account.points) return { status: 422, body: { message: 'Not enough points.' } };
      const amountMinor = points * account.rule.redeemMinorPerPoint;
      account.points -= points;
      account.entries.unshift({
        id: `pts-${randomBytes(6).toString('hex')}`,
        points: -points,
        reference: 'redemption',
        metadata: { title: 'Redeemed for Promo Balance' },
        createdAt: new Date().toISOString(),
      });
      const promo = double.areas.wallet.promoMinor;
      promo.set(userId, (promo.get(userId) ?? 0) + amountMinor);
      area.redemptions.push({
        userId,
        points,
        amountMinor,
        key: context.request.headers['idempotency-key'] ?? '',
      });
      return { status: 200, body: { amountMinor, points: account.points } };
    });
  });

  return area;
}
