import { readPictureUri } from '../mediaAddress';
import { copyTracking, readOrderLine, type OrderLine, type Shipment, type StatusEvent } from './orderLines';
import { copyTexts, isRecord, MinorAmounts, readList, readText as text } from '../readers';

// The buyer's orders as the service hands them over. Top-level keys of `Order` and
// `OrderSummary` are snake_case; lines and store parts are camelCase. Amounts are in
// hundredths of a taka.

/** What the buyer's order screens read of one store's part of the order. */
export interface BuyerSellerOrder {
  sellerId: string;
  status: string;
  shipment?: Shipment;
  statusHistory?: StatusEvent[];
}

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

/** A store's part as the buyer's screens read it; null without a store or a status. */
export function readBuyerSellerOrder(value: unknown): BuyerSellerOrder | null {
  if (!isRecord(value)) return null;
  if (typeof value.sellerId !== 'string' || typeof value.status !== 'string') return null;
  return copyTracking<BuyerSellerOrder>({ sellerId: value.sellerId, status: value.status }, value);
}

/**
 * An order as sent, or null when it has no id or an amount that is no whole number of
 * hundredths. Missing amounts read as 0, lists as empty.
 */
export function readOrder(value: unknown): Order | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const payment = isRecord(value.payment) ? value.payment : {};
  const address = isRecord(value.address) ? value.address : {};
  const amounts = new MinorAmounts();
  const order: Order = {
    id: value.id,
    status: text(value.status),
    updated_at: text(value.updated_at),
    subtotal_minor: amounts.read(value.subtotal_minor),
    total_minor: amounts.read(value.total_minor),
    payment_method: text(value.payment_method),
    payment: { status: text(payment.status) },
    address: { details: text(address.details) },
    lines: readList(value.lines, readOrderLine),
    seller_orders: readList(value.seller_orders, readBuyerSellerOrder),
  };
  copyTexts(order, value, ['order_number', 'coupon_code']);
  amounts.copy(order, value, [
    'coupon_discount_minor',
    'promo_discount_minor',
    'delivery_minor',
    'fee_minor',
    'refunded_minor',
    'promo_restored_minor',
  ]);
  return amounts.readable ? order : null;
}

export function readOrderSummary(value: unknown): OrderSummary | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const amounts = new MinorAmounts();
  const summary: OrderSummary = {
    id: value.id,
    created_at: text(value.created_at),
    total_minor: amounts.read(value.total_minor),
    status: text(value.status),
  };
  copyTexts(summary, value, ['order_number']);
  if (Array.isArray(value.images)) {
    summary.images = value.images.flatMap((image: unknown) => readPictureUri(image) ?? []);
  }
  return amounts.readable ? summary : null;
}
