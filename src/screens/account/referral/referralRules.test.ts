import { describe, expect, it } from 'vitest';
import { parseReferralSummary } from '../../../services/requests/referral';
import { invitationText, referralHeroTitle, referralMark } from './referralRules';

describe('referral rules', () => {
  it.each([
    ['no summary yet', undefined, 'Refer & Earn'],
    [
      'the new member first',
      parseReferralSummary({
        code: 'QB1',
        rule: { inviterRewardMinor: 15000, inviteePromoMinor: 5050 },
        referrals: [],
      }) ?? undefined,
      'Give ৳50.5, get ৳150',
    ],
    [
      'a rule without amounts',
      parseReferralSummary({ code: 'QB1', rule: {}, referrals: [] }) ?? undefined,
      'Give ৳0, get ৳0',
    ],
    ['no rule at all', parseReferralSummary({ code: 'QB1', referrals: [] }) ?? undefined, 'Give ৳0, get ৳0'],
  ])('titles the hero for %s', (_name, summary, title) => {
    expect(referralHeroTitle(summary)).toBe(title);
  });

  it('puts the code into the sentence as sent and encodes it in the link', () => {
    expect(invitationText('QB12AB34CD', 'quorbin.test')).toBe(
      'Join Quorbin with my referral code QB12AB34CD.\nhttps://quorbin.test/r/QB12AB34CD',
    );
    expect(invitationText('QB 1/2', 'quorbin.test')).toBe(
      'Join Quorbin with my referral code QB 1/2.\nhttps://quorbin.test/r/QB%201%2F2',
    );
  });

  it.each([
    ['released', '✓'],
    ['pending', '•'],
    ['', '•'],
    ['RELEASED', '•'],
  ])('marks a %j referral with %s', (status, mark) => {
    expect(referralMark(status)).toBe(mark);
  });
});
