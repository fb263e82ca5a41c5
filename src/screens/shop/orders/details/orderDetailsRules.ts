import type { OrderLine } from '../../../../services/requests/orderLines';
import type { Order } from '../../../../services/requests/orderRecords';
import { minorMoney } from '../../../../state/money';

// What the order details page makes of an order: its price breakdown, its line cards and its
// payment line.

export type PricedOrder = Pick<
  Order,
  | 'subtotal_minor'
  | 'coupon_discount_minor'
  | 'coupon_code'
  | 'promo_discount_minor'
  | 'delivery_minor'
  | 'fee_minor'
  | 'total_minor'
  | 'refunded_minor'
  | 'promo_restored_minor'
>;

export type BreakdownRow =
  { kind: 'row'; label: string; value: string; accent?: boolean; strong?: boolean } | { kind: 'rule' };

function amount(minor: number | undefined): string {
  return minorMoney(minor ?? 0);
}

function discount(minor: number): string {
  return `\u2212 ${amount(minor)}`;
}

export function breakdownRows(order: PricedOrder): BreakdownRow[] {
  const rows: BreakdownRow[] = [
    { kind: 'row', label: 'Product subtotal', value: amount(order.subtotal_minor) },
  ];
  const coupon = order.coupon_discount_minor ?? 0;
  if (coupon > 0) {
    const code = order.coupon_code ? ` (${order.coupon_code})` : '';
    rows.push({ kind: 'row', label: `Coupon${code}`, value: discount(coupon), accent: true });
  }
  const promo = order.promo_discount_minor ?? 0;
  if (promo > 0) rows.push({ kind: 'row', label: 'Promo balance', value: discount(promo), accent: true });
  rows.push(
    { kind: 'row', label: 'Delivery', value: amount(order.delivery_minor) },
    { kind: 'row', label: 'Protection fee', value: amount(order.fee_minor) },
    { kind: 'rule' },
    { kind: 'row', label: 'Original payable', value: amount(order.total_minor), strong: true, accent: true },
  );
  const refunded = order.refunded_minor ?? 0;
  const restored = order.promo_restored_minor ?? 0;
  if (refunded !== 0 || restored !== 0) {
    rows.push({ kind: 'row', label: 'Refunded / restored', value: amount(refunded + restored) });
  }
  return rows;
}

export type BoughtLine = Pick<OrderLine, 'id' | 'title' | 'modelName' | 'size' | 'image'> &
  Partial<Pick<OrderLine, 'unitMinor' | 'qty'>>;

/** An order line as the product-like item its card draws; no colour or size is chosen on it. */
export interface LineCardItem {
  id: string;
  title: string;
  price: number;
  images: { id: string; uri: string }[];
  art: string;
  color: string;
  rating: number;
  sold: string;
}

export function lineCardItem(line: BoughtLine, fullTitle: boolean): LineCardItem {
  const title = fullTitle ? [line.title, line.modelName, line.size].filter(Boolean).join(' · ') : line.title;
  return {
    id: line.id,
    title,
    price: (line.unitMinor ?? 0) / 100,
    images: line.image ? [{ id: line.id, uri: line.image }] : [],
    art: 'watch',
    color: '#EEF1F6',
    rating: 0,
    sold: '0',
  };
}

export function paymentText(order: Pick<Order, 'payment_method' | 'payment' | 'total_minor'>): string {
  const due = order.payment.status === 'paid' ? 'Paid' : `Pay ${amount(order.total_minor)}`;
  return `${order.payment_method} · ${due}`;
}
