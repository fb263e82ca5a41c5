import { api, ApiError } from '../api';
import { REQUEST_FAILED_MESSAGE } from '../apiError';
import { isRecord, MinorAmounts, readList, readNumber, readText, type Fields } from '../readers';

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

/** A referral, or null when its reward is no whole number of hundredths. */
export function parseReferralEntry(value: unknown): ReferralEntry | null {
  if (!isRecord(value)) return null;
  const amounts = new MinorAmounts();
  const entry: ReferralEntry = {
    id: readText(value.id),
    status: readText(value.status),
    rewardMinor: amounts.read(value.rewardMinor),
    createdAt: readText(value.createdAt),
  };
  return amounts.readable ? entry : null;
}

/**
 * The summary of a reply, or null for a reply that is none (no record, no code or no referral
 * list) or whose rule or totals are no whole numbers of hundredths.
 */
export function parseReferralSummary(value: unknown): ReferralSummary | null {
  if (!isRecord(value) || typeof value.code !== 'string' || !Array.isArray(value.referrals)) return null;
  const reply: Fields = value;
  const rule: Fields = isRecord(reply.rule) ? reply.rule : {};
  const amounts = new MinorAmounts();
  const summary: ReferralSummary = {
    code: readText(reply.code).trim(),
    rule: {
      inviterRewardMinor: amounts.read(rule.inviterRewardMinor),
      inviteePromoMinor: amounts.read(rule.inviteePromoMinor),
    },
    invited: readNumber(reply.invited, 0),
    pendingMinor: amounts.read(reply.pendingMinor),
    earnedMinor: amounts.read(reply.earnedMinor),
    referrals: readList(reply.referrals, parseReferralEntry),
  };
  return amounts.readable ? summary : null;
}

export async function fetchReferralSummary(): Promise<ReferralSummary> {
  const summary = parseReferralSummary(await api('/me/referral'));
  if (summary === null) throw new ApiError(REQUEST_FAILED_MESSAGE, 0);
  return summary;
}
