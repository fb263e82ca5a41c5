import type { ServiceDouble } from '../ServiceDouble';

export interface MembershipRecord {
  entitlement: { plan: string; endsAt: string } | null;
  rule: { monthlyMinor: number; annualMinor: number };
  purchaseAvailable: boolean;
}

export interface MembershipArea {
  /** Each user's status; a user without one has no entitlement and the default prices. */
  byUser: Map<string, MembershipRecord>;
}

export function createMembershipArea(double: ServiceDouble): MembershipArea {
  const area: MembershipArea = { byUser: new Map() };
  double.route('GET', '/me/membership', ({ userId }) => {
    if (!userId) return { status: 401, body: { message: 'Sign in required' } };
    const status: MembershipRecord = area.byUser.get(userId) ?? {
      entitlement: null,
      rule: { monthlyMinor: 19900, annualMinor: 169900 },
      purchaseAvailable: false,
    };
    return { status: 200, body: structuredClone(status) };
  });
  return area;
}
