import type { ServiceDouble } from '../ServiceDouble';

export interface ReferralArea {
  /** What GET /me/referral answers for each user; records may be as broken as a test needs. */
  byUser: Map<string, Record<string, unknown>>;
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
  const area: ReferralArea = { byUser: new Map(), sample: sampleSummary };
  double.route('GET', '/me/referral', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    return { status: 200, body: area.byUser.get(userId) ?? sampleSummary() };
  });
  return area;
}
