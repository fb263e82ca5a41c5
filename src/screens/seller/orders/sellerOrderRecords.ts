import { copyTexts, isRecord, readList } from '../../../services/replyReaders';
import type { OrderLine, StatusEvent } from '../../shop/orders/orderRecords';

// One store's part of a buyer's order. Field names are camelCase, also inside the buyer's
// snake_case order. Money fields are in hundredths of a taka.

export interface Shipment {
  courier?: string;
  /** A shipment without one counts as absent on the buyer's tracking. */
  tracking?: string;
  status?: string;
}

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

/** What the buyer's order screens read of a store's part. */
export type BuyerSellerOrder = Pick<SellerOrder, 'sellerId' | 'status' | 'shipment' | 'statusHistory'>;

export function readShipment(value: unknown): Shipment | undefined {
  if (!isRecord(value)) return undefined;
  return copyTexts<Shipment>({}, value, ['courier', 'tracking', 'status']);
}

export function readStatusEvent(value: unknown): StatusEvent | null {
  if (!isRecord(value) || typeof value.status !== 'string') return null;
  return copyTexts<StatusEvent>({ status: value.status }, value, ['at']);
}

/** A store's part as the buyer's screens read it; null without a store or a status. */
export function readBuyerSellerOrder(value: unknown): BuyerSellerOrder | null {
  if (!isRecord(value)) return null;
  if (typeof value.sellerId !== 'string' || typeof value.status !== 'string') return null;
  const part: BuyerSellerOrder = { sellerId: value.sellerId, status: value.status };
  const shipment = readShipment(value.shipment);
  if (shipment) part.shipment = shipment;
  if (Array.isArray(value.statusHistory)) {
    part.statusHistory = readList(value.statusHistory, readStatusEvent);
  }
  return part;
}
