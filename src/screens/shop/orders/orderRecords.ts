import { readPictureUri } from '../../../services/mediaAddress';
import type { IconName } from '../../../ui/Icon';
import type { PillTone } from '../../../ui/StatusPill';
import { money } from '../../../state/money';
import { readBuyerSellerOrder, type BuyerSellerOrder } from '../../seller/orders/sellerOrderRecords';
import { readOrderLine, readStatusEvent, type OrderLine } from './orderLines';
import {
  copyNumbers,
  copyTexts,
  readOptionalNumber as number,
  isRecord,
  readList,
  readText as text,
} from '../../../services/readers';

// The buyer's orders as the service hands them over. Top-level keys of `Order` and
// `OrderSummary` are snake_case; lines and store parts are camelCase. Amounts are in
// hundredths of a taka.

export interface Order {
  id: string;
  order_number?: string;
  status: string;
  updated_at: string;
  subtotal_minor: number;
  coupon_discount_minor?: number;
  coupon_code?: string;
  promo_discount_minor?: number;
  delivery_minor?: number;
  fee_minor?: number;
  total_minor: number;
  refunded_minor?: number;
  promo_restored_minor?: number;
  payment_method: string;
  payment: { status: string };
  address: { details: string };
  lines: OrderLine[];
  seller_orders: BuyerSellerOrder[];
}

export interface OrderSummary {
  id: string;
  order_number?: string;
  created_at: string;
  total_minor: number;
  status: string;
  images?: string[];
}

/** An order as sent, or null when it has no id. Missing amounts read as 0, lists as empty. */
export function readOrder(value: unknown): Order | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const payment = isRecord(value.payment) ? value.payment : {};
  const address = isRecord(value.address) ? value.address : {};
  const order: Order = {
    id: value.id,
    status: text(value.status),
    updated_at: text(value.updated_at),
    subtotal_minor: number(value.subtotal_minor) ?? 0,
    total_minor: number(value.total_minor) ?? 0,
    payment_method: text(value.payment_method),
    payment: { status: text(payment.status) },
    address: { details: text(address.details) },
    lines: readList(value.lines, readOrderLine),
    seller_orders: readList(value.seller_orders, readBuyerSellerOrder),
  };
  copyTexts(order, value, ['order_number', 'coupon_code']);
  return copyNumbers(order, value, [
    'coupon_discount_minor',
    'promo_discount_minor',
    'delivery_minor',
    'fee_minor',
    'refunded_minor',
    'promo_restored_minor',
  ]);
}

export function readOrderSummary(value: unknown): OrderSummary | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const summary: OrderSummary = {
    id: value.id,
    created_at: text(value.created_at),
    total_minor: number(value.total_minor) ?? 0,
    status: text(value.status),
  };
  copyTexts(summary, value, ['order_number']);
  if (Array.isArray(value.images)) {
    summary.images = value.images.flatMap((image: unknown) => readPictureUri(image) ?? []);
  }
  return summary;
}

export { readOrderLine, readStatusEvent };
export type { OrderLine, StatusEvent } from './orderLines';

export type StatusTone = PillTone;
export type OrderTab = 'Pending' | 'Shipped' | 'Delivered';

export interface OrderStatusInfo {
  /** The orders-list tab besides "All"; null for an order listed only under "All". */
  tab: OrderTab | null;
  listTone: StatusTone;
  canCancel: boolean;
  trackingStep: number;
  trackingHeadline: string;
  trackingTone: StatusTone;
}

const pendingPickup = 'Courier pickup pending';

const otherStatus: OrderStatusInfo = {
  tab: null,
  listTone: 'warning',
  canCancel: false,
  trackingStep: 0,
  trackingHeadline: pendingPickup,
  trackingTone: 'warning',
};

const statusTable: Readonly<Record<string, OrderStatusInfo>> = {
  awaiting_confirmation: { ...otherStatus, tab: 'Pending', canCancel: true },
  confirmed: { ...otherStatus, tab: 'Pending', canCancel: true },
  packing: { ...otherStatus, tab: 'Pending', trackingStep: 1 },
  shipped: {
    ...otherStatus,
    tab: 'Shipped',
    listTone: 'info',
    trackingStep: 2,
    trackingHeadline: 'Package is in transit',
  },
  delivered: {
    ...otherStatus,
    tab: 'Delivered',
    listTone: 'success',
    trackingStep: 4,
    trackingHeadline: 'Package delivered',
    trackingTone: 'success',
  },
  completed: {
    ...otherStatus,
    tab: 'Delivered',
    trackingStep: 4,
    trackingHeadline: 'Package delivered',
    trackingTone: 'success',
  },
  cancelled: { ...otherStatus, listTone: 'accent' },
};

/** What every order screen makes of a status; a value the table does not know gets the last row. */
export function orderStatusInfo(status: string | undefined): OrderStatusInfo {
  if (status !== undefined && Object.hasOwn(statusTable, status))
    return statusTable[status] as OrderStatusInfo;
  return otherStatus;
}

export interface TrackingStep {
  status: string;
  title: string;
  icon: IconName;
}

export const trackingSteps: readonly TrackingStep[] = Object.freeze([
  { status: 'confirmed', title: 'Order confirmed', icon: 'check' },
  { status: 'packing', title: 'Seller is preparing', icon: 'package' },
  { status: 'shipped', title: 'Handed to courier', icon: 'truck' },
  { status: 'delivered', title: 'Delivered', icon: 'gift' },
]);

export type StepState = 'done' | 'current' | 'waiting';

/** A step below the order's step index is done, at it current, above it waiting. */
export function trackingStepState(stepIndex: number, orderStep: number): StepState {
  if (stepIndex < orderStep) return 'done';
  return stepIndex === orderStep ? 'current' : 'waiting';
}

/** A status value on the tracking screen: its first underscore becomes a blank. */
export function trackingStatusText(status: string): string {
  return status.replace('_', ' ');
}

export function orderRowTitle(order: Pick<OrderSummary, 'id' | 'order_number'>): string {
  return `Order ${order.order_number ?? order.id}`;
}

export function orderDetailsHeadline(order: Pick<Order, 'id' | 'order_number'>): string {
  return `ORDER #${order.order_number ?? order.id.slice(-8)}`;
}

export function orderSuccessNumber(orderId: string | undefined): string {
  return `#${(orderId || 'Pending').slice(0, 18)}`;
}

export function returnRequestNumber(id: string): string {
  return id.slice(-8).toUpperCase();
}

/** An amount in hundredths, as shown. */
export function minorMoney(minor: number): string {
  return money(minor / 100);
}

/** The quantity a line shows: 1 when it is missing or 0. */
export function shownQty(line: Pick<OrderLine, 'qty'>): number {
  return line.qty || 1;
}

function parsed(value: string): Date | null {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A service date as a date in the phone's locale; a text that is no date is shown as sent. */
export function formatOrderDate(value: string): string {
  return parsed(value)?.toLocaleDateString() ?? value;
}

export function formatOrderDateTime(value: string): string {
  return parsed(value)?.toLocaleString() ?? value;
}
