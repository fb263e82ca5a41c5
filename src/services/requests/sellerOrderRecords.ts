import { readPictureUri } from '../mediaAddress';
import { readIdPage } from '../paging';
import type { OffsetPage } from '../records';
import { copyTracking, readOrderLine, type OrderLine, type Shipment, type StatusEvent } from './orderLines';
import { copyNumbers, copyTexts, isRecord, readList, readOptionalNumber, readText } from '../readers';

// One store's part of a buyer's order. Field names are camelCase, also inside the buyer's
// snake_case order. Money fields are in hundredths of a taka.

export interface SellerOrder {
  id: string;
  orderNumber?: string;
  sellerId: string;
  status: string;
  version: number;
  updatedAt: string;
  buyer?: { name?: string; avatar?: { uri?: string } };
  address?: { details?: string; district?: string };
  lines: OrderLine[];
  subtotalMinor: number;
  discountMinor?: number;
  promoDiscountMinor?: number;
  affiliateCommissionMinor?: number;
  platformFeeMinor?: number;
  platformFeePercent?: number;
  sellerPayableMinor?: number;
  deliveryMode?: string;
  paymentReference?: string;
  paymentStatus: string;
  settlementStatus: string;
  shipment?: Shipment;
  statusHistory?: StatusEvent[];
}

/** A store's part as the seller's desk reads it; null without an id or a status to act on. */
export function readSellerOrder(value: unknown): SellerOrder | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  if (typeof value.status !== 'string') return null;
  const order: SellerOrder = {
    id: value.id,
    sellerId: readText(value.sellerId),
    status: value.status,
    version: readOptionalNumber(value.version) ?? 0,
    updatedAt: readText(value.updatedAt),
    lines: readList(value.lines, readOrderLine),
    subtotalMinor: readOptionalNumber(value.subtotalMinor) ?? 0,
    paymentStatus: readText(value.paymentStatus),
    settlementStatus: readText(value.settlementStatus),
  };
  copyTexts(order, value, ['orderNumber', 'deliveryMode', 'paymentReference']);
  copyNumbers(order, value, [
    'discountMinor',
    'promoDiscountMinor',
    'affiliateCommissionMinor',
    'platformFeeMinor',
    'platformFeePercent',
    'sellerPayableMinor',
  ]);
  if (isRecord(value.buyer)) {
    const buyer = copyTexts<NonNullable<SellerOrder['buyer']>>({}, value.buyer, ['name']);
    const uri = isRecord(value.buyer.avatar) ? readPictureUri(value.buyer.avatar.uri) : undefined;
    if (uri !== undefined) buyer.avatar = { uri };
    order.buyer = buyer;
  }
  if (isRecord(value.address)) {
    order.address = copyTexts<NonNullable<SellerOrder['address']>>({}, value.address, [
      'details',
      'district',
    ]);
  }
  return copyTracking(order, value);
}

/**
 * The page of the desk asked for at `offset`; an order the page repeats is read once, so each
 * order has one card.
 */
export function readSellerOrderPage(value: unknown, offset: number, max?: number): OffsetPage<SellerOrder> {
  return readIdPage(value, readSellerOrder, offset, max);
}
