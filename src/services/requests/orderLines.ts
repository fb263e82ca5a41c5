import { readPictureUri } from '../mediaAddress';
import {
  copyNumbers,
  copyTexts,
  isRecord,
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

export function readOrderLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null;
  const line: OrderLine = {
    id: readText(value.id),
    sellerId: readText(value.sellerId),
    title: readText(value.title),
    unitMinor: readOptionalNumber(value.unitMinor) ?? 0,
    qty: readOptionalNumber(value.qty) ?? 0,
  };
  copyTexts(line, value, ['modelName', 'size']);
  const image = readPictureUri(value.image);
  if (image !== undefined) line.image = image;
  return copyNumbers(line, value, [
    'promoDiscountMinor',
    'promoDiscountPercent',
    'affiliateCommissionMinor',
    'affiliateCommissionPercent',
  ]);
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
