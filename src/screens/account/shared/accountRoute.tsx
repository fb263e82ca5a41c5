import type { ComponentType } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import type { RouteName } from '../../../types/routes';
import { demoTwin } from '../../../ui/demoTwin';
import { FeatureGate } from './FeatureGate';

interface RouteGate {
  /** The flag that must be on; the same key the push gate holds for the route. */
  feature: string;
  /** The locked page's header title. */
  title: string;
}

/** The account routes whose live screens open only while their flag is on. */
export const accountRouteGates = {
  Wallet: { feature: 'rewards', title: 'My Wallet' },
  PromoBalance: { feature: 'rewards', title: 'Promo Balance' },
  EarningsBalance: { feature: 'rewards', title: 'Earnings Balance' },
  Referral: { feature: 'referral', title: 'Refer & Earn' },
  Affiliate: { feature: 'affiliate', title: 'Affiliate Center' },
  Coupons: { feature: 'coupons', title: 'My Coupons' },
  Loyalty: { feature: 'loyalty', title: 'Quorbin Rewards' },
  GiftCards: { feature: 'gift_cards', title: 'Gift Cards' },
  Membership: { feature: 'membership', title: 'Quorbin+' },
} as const satisfies Partial<Record<RouteName, RouteGate>>;

export type GatedAccountRoute = keyof typeof accountRouteGates;

/**
 * A gated route's screen: the demo twin in the demo build, else the live screen behind the
 * route's gate. Both get the route's props unchanged.
 */
export function gatedTwin(
  route: GatedAccountRoute,
  Fixture: ComponentType<ScreenProps>,
  Live: ComponentType<ScreenProps>,
): ComponentType<ScreenProps> {
  const { feature, title } = accountRouteGates[route];
  function GatedLive(props: ScreenProps) {
    return (
      <FeatureGate feature={feature} title={title} navigation={props.navigation}>
        <Live {...props} />
      </FeatureGate>
    );
  }
  return demoTwin(Fixture, GatedLive);
}
