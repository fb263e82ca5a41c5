import type { RouteName } from '../../../types/routes';
import type { IconName } from '../../../ui/Icon';
import type { PillTone } from '../../../ui/StatusPill';
import { isFlagTruthy, type AccountFlags } from '../shared/useFeatureFlags';

// The rewards hub's cards and what each shows for the flags this visit has loaded.

export interface RewardCard {
  /** A feature flag key, except "donations", which is always open. */
  key: string;
  title: string;
  subtitle: string;
  icon: IconName;
  route: RouteName;
}

export const rewardCards: readonly RewardCard[] = [
  {
    key: 'coupons',
    title: 'Coupons',
    subtitle: 'Available discounts and checkout codes',
    // The icon set has no "ticket"; its coupon glyph is the one drawn for checkout codes.
    icon: 'coupon',
    route: 'Coupons',
  },
  {
    key: 'referral',
    title: 'Refer & Earn',
    subtitle: 'Invite friends and track rewards',
    icon: 'gift',
    route: 'Referral',
  },
  {
    key: 'affiliate',
    title: 'Affiliate Center',
    subtitle: 'Share product links and earn commission',
    icon: 'share',
    route: 'Affiliate',
  },
  {
    key: 'rewards',
    title: 'Wallet & Withdrawals',
    subtitle: 'Promo, earnings and payout activity',
    icon: 'wallet',
    route: 'Wallet',
  },
  {
    key: 'loyalty',
    title: 'Loyalty Points',
    subtitle: 'Earn and redeem reward points',
    icon: 'sparkles',
    route: 'Loyalty',
  },
  {
    key: 'gift_cards',
    title: 'Gift Cards',
    subtitle: 'Redeem a Quorbin gift card',
    icon: 'gift',
    route: 'GiftCards',
  },
  {
    key: 'membership',
    title: 'Quorbin+ Membership',
    subtitle: 'View controlled membership benefits',
    icon: 'star',
    route: 'Membership',
  },
  {
    key: 'donations',
    title: 'Donations',
    subtitle: 'Browse verified campaigns',
    icon: 'heart',
    route: 'Donation',
  },
];

const DONATIONS = 'donations';

export interface CardLook {
  enabled: boolean;
  pill: string;
  tone: PillTone;
}

/**
 * A card's availability. `failed` matters only while no answer is held: the pills then say
 * the check failed instead of waiting for an answer that is not coming.
 */
export function cardLook(card: RewardCard, flags: AccountFlags | null, failed: boolean): CardLook {
  const enabled = card.key === DONATIONS || isFlagTruthy(flags, card.key);
  if (flags === null && failed) return { enabled, pill: 'Check failed', tone: 'warning' };
  const tone: PillTone = enabled ? 'success' : card.key === 'membership' ? 'info' : 'warning';
  if (flags === null) return { enabled, pill: 'Loading', tone };
  if (enabled) {
    const browseOnly = card.key === DONATIONS && !isFlagTruthy(flags, 'online_payment');
    return { enabled, pill: browseOnly ? 'Browse only' : 'Available', tone };
  }
  return { enabled, pill: card.key === 'membership' ? 'Coming soon' : 'Setup required', tone };
}

export const UNPUBLISHED_TEXT = 'This feature is ready for configuration but has not been published yet.';
