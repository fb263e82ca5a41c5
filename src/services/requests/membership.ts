import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord, readBoolean, readOptionalInteger, readText } from '../readers';

export interface MembershipEntitlement {
  /** The plan's name as the service shows it. */
  plan: string;
  endsAt: string;
}

/** GET /me/membership: read-only status and the prices of the two plans. */
export interface MembershipStatus {
  entitlement: MembershipEntitlement | null;
  /** The plan prices in hundredths; null when the reply had no readable price. */
  rule: { monthlyMinor: number | null; annualMinor: number | null };
  purchaseAvailable: boolean;
}

function readPrice(value: unknown): number | null {
  const price = readOptionalInteger(value);
  return price !== undefined && price >= 0 ? price : null;
}

export function readMembershipStatus(value: unknown): MembershipStatus | null {
  if (!isRecord(value)) return null;
  const rule = isRecord(value.rule) ? value.rule : {};
  const held = value.entitlement;
  return {
    entitlement: isRecord(held) ? { plan: readText(held.plan), endsAt: readText(held.endsAt) } : null,
    rule: { monthlyMinor: readPrice(rule.monthlyMinor), annualMinor: readPrice(rule.annualMinor) },
    purchaseAvailable: readBoolean(value.purchaseAvailable, false),
  };
}

export async function fetchMembershipStatus(): Promise<MembershipStatus> {
  const status = readMembershipStatus(await api<unknown>('/me/membership'));
  if (!status) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return status;
}
