import type { ServiceDouble } from '../ServiceDouble';

export interface ReferralArea {
  /** Sets what GET /me/referral answers a user; records may be as broken as a test needs. */
  set(userId: string, summary: Record<string, unknown>): void;
  /** A complete summary for tests to store; fields given win. */
  sample(fields?: Record<string, unknown>): Record<string, unknown>;
}

function sampleSummary(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code: 'QB12AB34CD',
    rule: { inviterRewardMinor: 15000, inviteePromoMinor: 10000 },
    invited: 0,
    pendingMinor: 0,
    earnedMinor: 0,
    referrals: [],
    ...fields,
  };
}

/** GET /me/referral: a user the test set nothing for has the sample code and no referrals. */
export function createReferralArea(double: ServiceDouble): ReferralArea {
  const byUser = new Map<string, Record<string, unknown>>();
  const area: ReferralArea = {
    set(userId, summary) {
      byUser.set(userId, summary);
    },
    sample: sampleSummary,
  };
  double.route('GET', '/me/referral', { user: true }, ({ userId }) => ({
    status: 200,
    body: byUser.get(userId) ?? sampleSummary(),
  }));
  return area;
}
