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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readShipment(value: unknown): Shipment | undefined {
  if (!isRecord(value)) return undefined;
  const shipment: Shipment = {};
  const courier = optionalText(value.courier);
  if (courier !== undefined) shipment.courier = courier;
  const tracking = optionalText(value.tracking);
  if (tracking !== undefined) shipment.tracking = tracking;
  const status = optionalText(value.status);
  if (status !== undefined) shipment.status = status;
  return shipment;
}

export function readStatusEvent(value: unknown): StatusEvent | null {
  if (!isRecord(value) || typeof value.status !== 'string') return null;
  const event: StatusEvent = { status: value.status };
  const at = optionalText(value.at);
  if (at !== undefined) event.at = at;
  return event;
}

/** A store's part as the buyer's screens read it; null without a store or a status. */
export function readBuyerSellerOrder(value: unknown): BuyerSellerOrder | null {
  if (!isRecord(value)) return null;
  if (typeof value.sellerId !== 'string' || typeof value.status !== 'string') return null;
  const part: BuyerSellerOrder = { sellerId: value.sellerId, status: value.status };
  const shipment = readShipment(value.shipment);
  if (shipment) part.shipment = shipment;
  if (Array.isArray(value.statusHistory)) {
    part.statusHistory = value.statusHistory
      .map(readStatusEvent)
      .filter((event): event is StatusEvent => event !== null);
  }
  return part;
}
