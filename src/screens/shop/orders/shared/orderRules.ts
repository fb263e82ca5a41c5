import type { IconName } from '../../../../ui/Icon';
import type { PillTone } from '../../../../ui/StatusPill';
import type { OrderLine } from '../../../../services/requests/orderLines';
import type { Order, OrderSummary } from '../../../../services/requests/orderRecords';
import { localDate, localDateTime } from '../../../../state/dates';

// What every order screen makes of an order: its status, tracking steps, numbers, amounts and
// dates as shown.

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

/** The quantity a line shows: 1 when it is missing or 0. */
export function shownQty(line: Pick<OrderLine, 'qty'>): number {
  return line.qty || 1;
}

/** A service date as a date in the phone's locale; a text that is no date is shown as sent. */
export function formatOrderDate(value: string): string {
  return localDate(value) || value;
}

export function formatOrderDateTime(value: string): string {
  return localDateTime(value) || value;
}
