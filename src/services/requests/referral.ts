import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord, readList, readNumber, readText, type Fields } from '../readers';

// The member's referral code and the referrals made with it. Amounts are hundredths of a taka.

export interface ReferralRule {
  inviterRewardMinor: number;
  inviteePromoMinor: number;
}

export interface ReferralEntry {
  id: string;
  /** "released" for a paid reward; any other value is shown as it comes. */
  status: string;
  rewardMinor: number;
  createdAt: string;
}

export interface ReferralSummary {
  /** Shown, copied and linked exactly as the service sends it. */
  code: string;
  rule: ReferralRule;
  invited: number;
  pendingMinor: number;
  earnedMinor: number;
  referrals: ReferralEntry[];
}

export function parseReferralEntry(value: unknown): ReferralEntry | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id),
    status: readText(value.status),
    rewardMinor: readNumber(value.rewardMinor, 0),
    createdAt: readText(value.createdAt),
  };
}

/** The summary of a reply, or null for a reply that is none: no record, no code or no referral list. */
export function parseReferralSummary(value: unknown): ReferralSummary | null {
  if (!isRecord(value) || typeof value.code !== 'string' || !Array.isArray(value.referrals)) return null;
  const reply: Fields = value;
  const rule: Fields = isRecord(reply.rule) ? reply.rule : {};
  return {
    code: readText(reply.code).trim(),
    rule: {
      inviterRewardMinor: readNumber(rule.inviterRewardMinor, 0),
      inviteePromoMinor: readNumber(rule.inviteePromoMinor, 0),
    },
    invited: readNumber(reply.invited, 0),
    pendingMinor: readNumber(reply.pendingMinor, 0),
    earnedMinor: readNumber(reply.earnedMinor, 0),
    referrals: readList(reply.referrals, parseReferralEntry),
  };
}

export async function fetchReferralSummary(): Promise<ReferralSummary> {
  const summary = parseReferralSummary(await api('/me/referral'));
  if (summary === null) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return summary;
}
