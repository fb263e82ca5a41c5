// The dashboard's figures, worked out from what its loads hold and the clock of the drawing.

import { minorMoney } from '../../../state/money';
import type { Product } from '../../../services/requests/productTypes';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { pendingMinor, type SellerFinanceSummary } from '../../../services/requests/sellerFinanceRecords';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import { isLowStock } from '../shared/lowStock';

const weekdayLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const tallestBar = 92;
const shortestBar = 8;

/** The UTC calendar date of a moment as YYYY-MM-DD, or null when the text is no moment. */
function utcDateOf(value: string): string | null {
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time).toISOString().slice(0, 10);
}

/** Delivered sales in hundredths by the UTC date their order was last updated on. */
function deliveredByDay(orders: readonly SellerOrder[]): Map<string, number> {
  const days = new Map<string, number>();
  for (const order of orders) {
    if (order.status !== 'delivered') continue;
    const day = utcDateOf(order.updatedAt);
    if (day === null) continue;
    days.set(day, (days.get(day) ?? 0) + order.subtotalMinor);
  }
  return days;
}

/**
 * The seven moments the chart stands for, oldest first: now stepped back by local calendar
 * days at the same local clock time, so a day of a clock change is still one bar.
 */
function weekMoments(now: Date): Date[] {
  return Array.from(
    { length: 7 },
    (_, index) =>
      new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - (6 - index),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      ),
  );
}

export interface WeekBar {
  /** Delivered sales of the bar's day, in taka. */
  amount: number;
  height: number;
  /** The initial of the weekday whose sales the bar sums. */
  letter: string;
}

export interface DashboardFigures {
  todaySales: number;
  /** Sum of the seven days, in taka. */
  weekTotal: number;
  bars: WeekBar[];
  newOrderCount: number;
  liveProductCount: number;
  lowStockCount: number;
}

/** Bar heights for seven amounts: scaled to the largest (at least 1), never below the floor. */
export function barHeights(amounts: readonly number[]): number[] {
  const peak = Math.max(1, ...amounts);
  return amounts.map((amount) => Math.max(shortestBar, Math.round((amount / peak) * tallestBar)));
}

export function dashboardFigures(
  orders: readonly SellerOrder[],
  products: readonly Product[],
  now: Date,
): DashboardFigures {
  const days = deliveredByDay(orders);
  const moments = weekMoments(now);
  const weekMinor = moments.map((moment) => days.get(moment.toISOString().slice(0, 10)) ?? 0);
  const amounts = weekMinor.map((minor) => minor / 100);
  const heights = barHeights(amounts);
  return {
    todaySales: (days.get(now.toISOString().slice(0, 10)) ?? 0) / 100,
    weekTotal: weekMinor.reduce((sum, minor) => sum + minor, 0) / 100,
    bars: moments.map((moment, index) => ({
      amount: amounts[index] ?? 0,
      height: heights[index] ?? shortestBar,
      letter: weekdayLetters[moment.getUTCDay()] ?? '',
    })),
    newOrderCount: orders.filter((order) => order.status === 'confirmed').length,
    liveProductCount: products.filter((product) => product.status === 'approved').length,
    lowStockCount: products.filter(isLowStock).length,
  };
}

/** The finance shortcut's line; zeros until a summary is held. */
export function financeLine(summary: SellerFinanceSummary | null): string {
  if (!summary) return 'Available ৳0 · Pending ৳0';
  return `Available ${minorMoney(summary.availableMinor)} · Pending ${minorMoney(pendingMinor(summary))}`;
}

/** The banner's status line; a part the store lacks is left out with its separator. */
export function bannerStatus(store: SellerStore): string {
  const reference = store.storeId || store.handle;
  return [reference ? `Store ID ${reference}` : '', store.category].filter((part) => part !== '').join(' · ');
}

/** What the demo build shows in place of worked-out figures. */
export const demoDashboard = {
  todaySales: '৳28.4K',
  newOrders: '18',
  weekLine: '৳1,42,800 this week · +18.4%',
  bars: [42, 66, 48, 78, 58, 92, 73].map((height, index) => ({
    height,
    letter: weekdayLetters[index] ?? '',
  })),
  /** The bar drawn in the accent colour. */
  stressedBar: 5,
  productsLine: '24 live · 3 low stock',
  ordersLine: '8 need attention',
  noticeTitle: '5 orders to pack today',
  noticeText: 'Pack before 4:00 PM to protect on-time score.',
  storeName: 'Quorbin Official Store',
  storeStatus: 'Verified · Excellent health',
} as const;
