/*
 * Pins down the arithmetic behind the seller dashboard without drawing anything. Small builders
 * make orders and products, and a fixed moment is passed in as "now", so the results do not depend
 * on the real clock. The cases cover which orders count and on which UTC day, how amounts become
 * bar heights, and how the balance and store lines are worded when values are missing.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../services/requests/productTypes';
import { testStore } from '../../../../test/support/stores';
import { readSellerFinanceSummary } from '../../../services/requests/sellerFinanceRecords';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import { bannerStatus, barHeights, dashboardFigures, financeLine } from './dashboardFigures';

/**
 * The id is made of the three varying values, so orders that differ in any of them stay distinct.
 * Subtotals are in hundredths.
 */
function order(status: string, updatedAt: string, subtotalMinor = 0): SellerOrder {
  return {
    id: `${status}-${updatedAt}-${subtotalMinor}`,
    sellerId: 's1',
    status,
    version: 1,
    updatedAt,
    lines: [],
    subtotalMinor,
    paymentStatus: '',
    settlementStatus: '',
  };
}

/**
 * Leaving out `stock` gives undefined, which is a case of its own and not the same input as 0.
 */
function product(status: string, stock?: number): Product {
  return { id: `${status}-${stock}`, status, stock } as Product;
}

// Saturday 26 December 2026, 04:00 UTC: 10:00 on a phone at UTC+6.
const now = new Date('2026-12-26T04:00:00.000Z');

describe('dashboardFigures', () => {
  it('shows zeros and the shortest bars without delivered sales this week', () => {
    // The 10th lies outside the seven days that end on the 26th, so this sale reaches neither the
    // total nor a bar.
    const figures = dashboardFigures([order('delivered', '2026-12-10T10:00:00Z', 5000)], [], now);
    expect(figures.todaySales).toBe(0);
    expect(figures.weekTotal).toBe(0);
    expect(figures.bars.map((bar) => bar.height)).toEqual([8, 8, 8, 8, 8, 8, 8]);
  });

  it('puts a single delivery of today in the tallest last bar', () => {
    const figures = dashboardFigures([order('delivered', '2026-12-26T01:00:00Z', 900)], [], now);
    expect(figures.todaySales).toBe(9);
    expect(figures.weekTotal).toBe(9);
    expect(figures.bars.map((bar) => bar.height)).toEqual([8, 8, 8, 8, 8, 8, 92]);
  });

  it('counts a delivery by its UTC date: 02:00 at UTC+6 falls on the day before', () => {
    const figures = dashboardFigures(
      [order('delivered', '2026-12-25T20:00:00Z', 40000), order('delivered', '2026-12-20T09:00:00Z', 10000)],
      [],
      now,
    );
    expect(figures.todaySales).toBe(0);
    // The window runs from the 20th to the 26th, so the sale on the 20th is the first bar and the
    // one at 20:00 UTC on the 25th is the sixth. Heights follow the largest amount: 100 / 400 × 92
    // = 23.
    expect(figures.bars.map((bar) => bar.amount)).toEqual([100, 0, 0, 0, 0, 400, 0]);
    expect(figures.bars.map((bar) => bar.height)).toEqual([23, 8, 8, 8, 8, 92, 8]);
    expect(figures.weekTotal).toBe(500);
  });

  it('names each bar by the weekday it sums, ending today', () => {
    const letters = dashboardFigures([], [], now).bars.map((bar) => bar.letter);
    expect(letters).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // The 28th is a Monday, so the letters shift by two days and still end on the current one.
    const monday = dashboardFigures([], [], new Date('2026-12-28T12:00:00Z')).bars.map((bar) => bar.letter);
    expect(monday).toEqual(['T', 'W', 'T', 'F', 'S', 'S', 'M']);
  });

  it.each([
    ['completed', 0, 0],
    ['awaiting_confirmation', 0, 0],
    ['confirmed', 0, 1],
    ['delivered', 12.5, 0],
  ])('an order "%s" of today counts %s in sales and %s as new', (status, sales, fresh) => {
    // 1250 hundredths make 12.5 when delivered. "completed" adds nothing to sales, and only
    // "confirmed" counts as new.
    const figures = dashboardFigures([order(status, '2026-12-26T02:00:00Z', 1250)], [], now);
    expect(figures.todaySales).toBe(sales);
    expect(figures.newOrderCount).toBe(fresh);
  });

  it.each(['', 'yesterday', '2026-13-45'])(
    'skips a delivered order whose update time "%s" is no moment',
    (updatedAt) => {
      const figures = dashboardFigures(
        [order('delivered', updatedAt, 700), order('delivered', '2026-12-26T00:00:00Z', 300)],
        [],
        now,
      );
      // The unreadable order's 700 is left out entirely and does not fall on some default day; the
      // valid 300 remains as 3.
      expect(figures.todaySales).toBe(3);
      expect(figures.weekTotal).toBe(3);
    },
  );

  it('sums hundredths before dividing, so cents add up exactly', () => {
    const orders = [
      order('delivered', '2026-12-26T01:00:00Z', 10),
      order('delivered', '2026-12-26T02:00:00Z', 20),
    ];
    // Dividing first would give 0.1 + 0.2 = 0.30000000000000004 in floating point, whereas 30 /
    // 100 is 0.3.
    expect(dashboardFigures(orders, [], now).todaySales).toBe(0.3);
  });

  it('counts live products and low stock, a product without stock included whatever its status', () => {
    const products = [
      product('approved', 50),
      product('approved', 5),
      product('draft'),
      product('pending', 6),
      product('rejected', 0),
    ];
    const figures = dashboardFigures([], products, now);
    // Live are the two approved ones. Low are the stock of 5, the missing stock and the 0; 6 is
    // already enough, so the limit includes 5.
    expect(figures.liveProductCount).toBe(2);
    expect(figures.lowStockCount).toBe(3);
  });
});

describe('barHeights', () => {
  it.each([
    [
      [0, 0, 0, 0, 0, 0, 0.5],
      [8, 8, 8, 8, 8, 8, 46],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [13, 26, 39, 53, 66, 79, 92],
    ],
    [
      [200, 1, 0, 0, 0, 0, 0],
      [92, 8, 8, 8, 8, 8, 8],
    ],
  ])('scales %j to %j', (amounts, heights) => {
    // The largest amount gets 92 and the rest are rounded shares: 1 / 7 × 92 = 13.14 gives 13. A
    // tiny share is raised to 8, as with 1 beside 200. A lone 0.5 gives 46, half of 92, so amounts
    // below 1 are measured against 1.
    expect(barHeights(amounts)).toEqual(heights);
  });
});

describe('financeLine', () => {
  it.each([
    [null, 'Available ৳0 · Pending ৳0'],
    [
      { availableMinor: 125050, pendingBalanceMinor: 20000, pendingCodMinor: 99900 },
      'Available ৳1,250.5 · Pending ৳200',
    ],
    [{ availableMinor: 0, pendingBalanceMinor: null, pendingCodMinor: 5000 }, 'Available ৳0 · Pending ৳50'],
    [{ availableMinor: 100, pendingBalanceMinor: 0, pendingCodMinor: 5000 }, 'Available ৳1 · Pending ৳0'],
    [{ pendingCodMinor: 'lots' }, 'Available ৳0 · Pending ৳0'],
    ['not a record', 'Available ৳0 · Pending ৳0'],
  ])('reads %j as "%s"', (reply, line) => {
    // A pending balance that is present wins, even when it is 0; the cash-on-delivery amount steps
    // in for null alone. Replies of the wrong type read as zeros and do not throw.
    expect(financeLine(readSellerFinanceSummary(reply, 0))).toBe(line);
  });
});

describe('bannerStatus', () => {
  const store = testStore();
  it.each([
    [{ storeId: 'QB-204', handle: 'nadia' }, 'Store ID QB-204 · Fashion'],
    [{ handle: 'nadia' }, 'Store ID nadia · Fashion'],
    [{}, 'Fashion'],
    [{ storeId: 'QB-204', category: '' }, 'Store ID QB-204'],
  ])('draws %j as "%s"', (fields, line) => {
    // The store id is preferred and the handle replaces it when missing. With neither, the
    // category stands alone, and an empty category takes its separator away with it.
    expect(bannerStatus({ ...store, ...fields })).toBe(line);
  });
});
