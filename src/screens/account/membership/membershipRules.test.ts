import { describe, expect, it } from 'vitest';
import { readMembershipStatus } from '../../../services/requests/membership';
import { colors } from '../../../ui/theme';
import { heroTexts, priceText, showsNoChargeNote, statusRow } from './membershipRules';

const active = readMembershipStatus({
  entitlement: { plan: 'annual trial', endsAt: '2027-03-01T00:00:00Z' },
  rule: { monthlyMinor: 19900, annualMinor: 169950 },
  purchaseAvailable: true,
})!;

describe('the membership texts', () => {
  it('reads an entitlement as active, with the plan as sent and the local end date', () => {
    expect(heroTexts(active)).toEqual({ title: 'Your Quorbin+ is active', sub: 'Active until 3/1/2027' });
    expect(statusRow(active)).toEqual({
      title: 'Active membership',
      subtitle: 'annual trial plan · expires 3/1/2027',
      accent: colors.success,
    });
    expect(showsNoChargeNote(active)).toBe(false);
  });

  it.each([
    ['before an answer', undefined],
    ['with a null entitlement', readMembershipStatus({ entitlement: null, rule: {} })!],
  ])('reads no membership %s', (_name, status) => {
    expect(heroTexts(status).title).toBe('More value in every order.');
    expect(statusRow(status)).toMatchObject({ title: 'No active membership', accent: colors.textMuted });
    expect(showsNoChargeNote(status)).toBe(true);
  });

  it.each([
    ['annual', active, 'annual', '৳1,699.5'],
    ['monthly', active, 'monthly', '৳199'],
    ['before an answer', undefined, 'annual', '—'],
    ['an unreadable price', readMembershipStatus({ rule: { annualMinor: '1699' } })!, 'annual', '—'],
  ] as const)('the %s price', (_name, status, plan, text) => {
    expect(priceText(status, plan)).toBe(text);
  });
});
