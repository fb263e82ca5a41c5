import type { ServiceDouble } from '../ServiceDouble';

export interface MembershipRecord {
  entitlement: { plan: string; endsAt: string } | null;
  rule: { monthlyMinor: number; annualMinor: number };
  purchaseAvailable: boolean;
}

export interface MembershipArea {
  /** Sets a user's status; a user without one has no entitlement and the default prices. */
  set(userId: string, status: MembershipRecord): void;
}

export function createMembershipArea(double: ServiceDouble): MembershipArea {
  const byUser = new Map<string, MembershipRecord>();
  const area: MembershipArea = {
    set(userId, status) {
      byUser.set(userId, structuredClone(status));
    },
  };
  double.route('GET', '/me/membership', { user: true }, ({ userId }) => {
    const status: MembershipRecord = byUser.get(userId) ?? {
      entitlement: null,
      rule: { monthlyMinor: 19900, annualMinor: 169900 },
      purchaseAvailable: false,
    };
    return { status: 200, body: structuredClone(status) };
  });
  return area;
}
