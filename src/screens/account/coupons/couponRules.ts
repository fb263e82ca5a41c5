import type { Coupon, CouponStatus } from '../../../services/requests/coupons';
import { colors } from '../../../ui/theme';
import { minorMoney } from '../../../state/money';
import { localDate } from '../../../state/dates';

export const couponTabs: readonly CouponStatus[] = ['available', 'used', 'expired'];

const cardTones = [colors.accent, colors.info, colors.purple] as const;

/** The coupons of one tab, in the order received; a status outside the tabs is in none. */
export function couponsInTab(coupons: readonly Coupon[], tab: CouponStatus): Coupon[] {
  return coupons.filter((coupon) => coupon.status === tab);
}

/** "Available (2)": the count is over every held coupon, whatever tab is chosen. */
export function tabLabel(tab: CouponStatus, coupons: readonly Coupon[]): string {
  return `${tab.charAt(0).toUpperCase()}${tab.slice(1)} (${couponsInTab(coupons, tab).length})`;
}

export function emptyTabText(tab: CouponStatus): string {
  return `No ${tab} coupons.`;
}

/** A card's colour by its place in the tab: the colours restart with every tab. */
export function cardTone(position: number): string {
  return cardTones[position % cardTones.length] ?? colors.accent;
}

export function discountText(coupon: Pick<Coupon, 'discountType' | 'discountValue'>): string {
  if (coupon.discountType === 'percent') return `${coupon.discountValue}% off`;
  if (coupon.discountType === 'free_delivery') return 'Free delivery';
  return `${minorMoney(coupon.discountValue)} off`;
}

export function scopeText(scopeType: string): string {
  return scopeType === 'marketplace' ? 'All products' : `Selected ${scopeType}`;
}

export function couponTitle(coupon: Coupon): string {
  return coupon.name ?? discountText(coupon);
}

export function couponConditions(coupon: Coupon): string {
  return [
    discountText(coupon),
    scopeText(coupon.scopeType),
    `Minimum ${minorMoney(coupon.minimumOrderMinor)}`,
    `Ends ${localDate(coupon.endAt)}`,
  ].join(' · ');
}
