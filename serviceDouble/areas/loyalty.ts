import { randomBytes } from 'node:crypto';
import type { ServiceDouble } from '../ServiceDouble';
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
  /** A user's points account; a user without one has no points under the default rule. */
  of(userId: string): Readonly<LoyaltyRecord>;
  set(userId: string, account: LoyaltyRecord): void;
  /** Every redemption applied, oldest first. */
  readonly redemptions: readonly LoyaltyRedemptionRecord[];
  /** An account for tests to store; fields given win. */
  sample(fields?: Partial<LoyaltyRecord>): LoyaltyRecord;
}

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
  const accounts = new Map<string, LoyaltyRecord>();
  const redemptions: LoyaltyRedemptionRecord[] = [];
  const accountOf = (userId: string): LoyaltyRecord => {
    let account = accounts.get(userId);
    if (!account) {
      account = sampleAccount();
      accounts.set(userId, account);
    }
    return account;
  };
  const area: LoyaltyArea = {
    of: accountOf,
    set(userId, account) {
      accounts.set(userId, structuredClone(account));
    },
    redemptions,
    sample: sampleAccount,
  };

  double.route('GET', '/me/loyalty', { user: true }, ({ userId }) => ({
    status: 200,
    body: structuredClone(accountOf(userId)),
  }));

  double.route('POST', '/me/loyalty/redeem', { user: true, key: 'required' }, ({ userId, request }) => {
    const account = accountOf(userId);
    const body = isRecord(request.body) ? request.body : {};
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
    double.areas.wallet.addPromo(userId, amountMinor);
    redemptions.push({ userId, points, amountMinor, key: request.headers['idempotency-key'] ?? '' });
    return { status: 200, body: { amountMinor } };
  });

  return area;
}
