/*
 * Gives the seller area's navigation its four destinations and decides which one is lit for the
 * active route.
 */
import type { RouteName } from '../../../types/routes';
import type { IconName } from '../../../ui/Icon';

export interface SellerNavItem {
  label: string;
  icon: IconName;
  route: RouteName;
}

export const sellerNavItems: readonly SellerNavItem[] = [
  { label: 'Home', icon: 'home', route: 'SellerDashboard' },
  { label: 'Manage', icon: 'grid', route: 'SellerProducts' },
  { label: 'Upload', icon: 'plus', route: 'SellerUpload' },
  { label: 'Chat', icon: 'chat', route: 'SellerInbox' },
];

/** The order desk belongs to "Manage" as well. */
export function isLitItem(item: SellerNavItem, active: RouteName): boolean {
  // An active 'SellerOrders' equals no item's own route, so it lights the 'SellerProducts' item; a
  // route outside both rules lights nothing.
  return item.route === active || (item.route === 'SellerProducts' && active === 'SellerOrders');
}
