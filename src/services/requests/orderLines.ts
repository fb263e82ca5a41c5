import { readPictureUri } from '../mediaAddress';
import {
  copyNumbers,
  copyTexts,
  isRecord,
  MinorAmounts,
  readList,
  readOptionalNumber,
  readText,
  type Fields,
} from '../readers';

// The lines, status history and shipment of an order, which the buyer's order and each store's
// part share.
// Amounts are in hundredths of a taka.

export interface OrderLine {
  id: string;
  sellerId: string;
  title: string;
  modelName?: string;
  size?: string;
  unitMinor: number;
  qty: number;
  image?: string;
  promoDiscountMinor?: number;
  promoDiscountPercent?: number;
  affiliateCommissionMinor?: number;
  affiliateCommissionPercent?: number;
}

export interface StatusEvent {
  status: string;
  at?: string;
}

/** A line as sent, or null when one of its amounts is no whole number of hundredths. */
export function readOrderLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null;
  const amounts = new MinorAmounts();
  const line: OrderLine = {
    id: readText(value.id),
    sellerId: readText(value.sellerId),
    title: readText(value.title),
    unitMinor: amounts.read(value.unitMinor),
    qty: readOptionalNumber(value.qty) ?? 0,
  };
  copyTexts(line, value, ['modelName', 'size']);
  const image = readPictureUri(value.image);
  if (image !== undefined) line.image = image;
  amounts.copy(line, value, ['promoDiscountMinor', 'affiliateCommissionMinor']);
  copyNumbers(line, value, ['promoDiscountPercent', 'affiliateCommissionPercent']);
  return amounts.readable ? line : null;
}

function readStatusEvent(value: unknown): StatusEvent | null {
  if (!isRecord(value) || typeof value.status !== 'string') return null;
  return copyTexts<StatusEvent>({ status: value.status }, value, ['at']);
}

export interface Shipment {
  courier?: string;
  /** A shipment without one counts as absent on the buyer's tracking. */
  tracking?: string;
  status?: string;
}

function readShipment(value: unknown): Shipment | undefined {
  if (!isRecord(value)) return undefined;
  return copyTexts<Shipment>({}, value, ['courier', 'tracking', 'status']);
}

/**
 * Puts the shipment and the status history of one store's part onto `part`, where the service
 * sent them; the buyer's order and the seller's desk read them alike.
 */
export function copyTracking<T extends { shipment?: Shipment; statusHistory?: StatusEvent[] }>(
  part: T,
  value: Fields,
): T {
  const shipment = readShipment(value.shipment);
  if (shipment) part.shipment = shipment;
  if (Array.isArray(value.statusHistory)) part.statusHistory = readList(value.statusHistory, readStatusEvent);
  return part;
}
