import type { MembershipStatus } from '../../../services/requests/membership';
import { money } from '../../../state/money';
import { colors } from '../../../ui/theme';

export type MembershipPlan = 'monthly' | 'annual';

/** A service date as the phone's local date; a text that is no date is shown as sent. */
export function localDate(value: string): string {
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toLocaleDateString();
}

export function heroTexts(status: MembershipStatus | undefined): { title: string; sub: string } {
  const entitlement = status?.entitlement;
  if (entitlement) {
    return { title: 'Your Quorbin+ is active', sub: `Active until ${localDate(entitlement.endsAt)}` };
  }
  return {
    title: 'More value in every order.',
    sub: 'Membership purchase will open after secure online payment is connected.',
  };
}

/** The chosen plan's price; an em dash until a status with a readable price is held. */
export function priceText(status: MembershipStatus | undefined, plan: MembershipPlan): string {
  const minor = plan === 'annual' ? status?.rule.annualMinor : status?.rule.monthlyMinor;
  return minor === undefined || minor === null ? '—' : money(minor / 100);
}

export function statusRow(status: MembershipStatus | undefined): {
  title: string;
  subtitle: string;
  accent: string;
} {
  const entitlement = status?.entitlement;
  if (entitlement) {
    return {
      title: 'Active membership',
      subtitle: `${entitlement.plan} plan · expires ${localDate(entitlement.endsAt)}`,
      accent: colors.success,
    };
  }
  return {
    title: 'No active membership',
    subtitle: 'Purchase is unavailable until the payment provider is enabled',
    accent: colors.textMuted,
  };
}

/** The note that nothing is charged, unless the service says purchases are open. */
export function showsNoChargeNote(status: MembershipStatus | undefined): boolean {
  return status?.purchaseAvailable !== true;
}
