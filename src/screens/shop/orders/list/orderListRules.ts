import { mergeById, type MergeRule } from '../../../../services/paging';
import { orderStatusInfo } from '../shared/orderRules';

// The orders list's tabs and paging. Tabs filter the held orders on the phone; switching
// tabs never asks the service again.

export const orderListTabs = ['All', 'Pending', 'Shipped', 'Delivered'] as const;
export type OrderListTab = (typeof orderListTabs)[number];

/** The held orders that a tab shows, in held order; statuses outside the table show under "All" only. */
export function ordersInTab<T extends { status: string }>(orders: readonly T[], tab: OrderListTab): T[] {
  if (tab === 'All') return [...orders];
  return orders.filter((order) => orderStatusInfo(order.status).tab === tab);
}

/**
 * How the list takes in a later page: an order already held keeps its first copy and place,
 * so an order that moved between pages shows once.
 */
export const orderMergeRule: MergeRule = 'heldWins';

/**
 * The held orders after a page arrives: the first page replaces them; a later page adds only
 * the orders not held yet. A page that repeats an order counts it once.
 */
export function mergeOrderPage<T extends { id: string }>(
  held: readonly T[],
  items: readonly T[],
  offset: number,
): T[] {
  return mergeById(offset === 0 ? [] : held, items, orderMergeRule);
}
