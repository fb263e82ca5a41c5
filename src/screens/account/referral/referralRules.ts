import { minorMoney } from '../../../state/money';
import { referralWebLink } from '../../../services/webLinks';
import type { ReferralSummary } from '../../../services/requests/referral';

/** The hero's title: the new member's amount first, the member's own reward second. */
export function referralHeroTitle(summary: ReferralSummary | undefined): string {
  if (!summary) return 'Refer & Earn';
  const { inviteePromoMinor, inviterRewardMinor } = summary.rule;
  return `Give ${minorMoney(inviteePromoMinor)}, get ${minorMoney(inviterRewardMinor)}`;
}

/** What the share sheet gets: the code in a sentence, then the link on its own line. */
export function invitationText(code: string, webDomain?: string): string {
  return `Join Quorbin with my referral code ${code}.\n${referralWebLink(code, webDomain)}`;
}

/** The row's large mark: a tick once the reward was released. */
export function referralMark(status: string): string {
  return status === 'released' ? '✓' : '•';
}
