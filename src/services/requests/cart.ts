import { api, pathSegment } from '../api';
import { fromFields } from './allFields';
import { isRecord, readList, readOptionalNumber, readOptionalText } from '../readers';
import type { CartChoice, CartLine } from './cartTypes';
import { resolvePublicMediaUri } from '../mediaAddress';
import { parseProductImage, parseProductVariant, type PictureReading } from './productRecords';

// The signed-in shopper's cart under /me/cart, and the reader of its lines, which also reads
// back the guest cart stored on the phone.

/** The most of one line a cart holds, whatever the stock. */
export const MAX_LINE_QTY = 999;

type StockSource = Pick<CartLine, 'stock' | 'variants'>;

/**
 * The most of one selection the cart holds: 999, or the stock when it is lower. The chosen
 * variant's stock counts where the record has one; a stock that is not a whole number of at
 * least 1 says nothing (the service refuses what it cannot sell).
 */
export function lineQtyLimit(source: StockSource, variantId?: string): number {
  const variant =
    variantId === undefined ? undefined : source.variants?.find((entry) => entry.id === variantId);
  const stock = variant ? (variant.availableStock ?? variant.stock) : source.stock;
  return typeof stock === 'number' && Number.isInteger(stock) && stock >= 1
    ? Math.min(MAX_LINE_QTY, stock)
    : MAX_LINE_QTY;
}

/** A quantity brought into 1 to `limit`; what is not a whole number counts as 1. */
export function clampQty(qty: unknown, limit: number): number {
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return 1;
  return Math.min(qty, limit);
}

const lineTexts = [
  'id',
  'selectedColor',
  'selectedSize',
  'variantId',
  'title',
  'color',
  'art',
  'sellerId',
] as const;

/** The highest unit price a line may show, in whole taka; beyond it the record is nonsense. */
const MAX_UNIT_PRICE = 1_000_000_000;

/**
 * One line as the service or the stored guest cart holds it; unusable entries are skipped.
 * Only the fields the cart reads are kept, each of its own type, so a damaged or tampered
 * record cannot carry anything else onto the cart's screens.
 */
export function parseCartLine(
  value: unknown,
  readUri: PictureReading = resolvePublicMediaUri,
): CartLine | null {
  if (!isRecord(value)) return null;
  const { lineId, productId } = value;
  if (typeof lineId !== 'string' || lineId === '' || typeof productId !== 'string') return null;
  const line: CartLine = { lineId, productId, qty: 1 };
  for (const key of lineTexts) {
    const text = readOptionalText(value[key]);
    if (text !== undefined) line[key] = text;
  }
  const price = readOptionalNumber(value.price);
  if (price !== undefined && price >= 0 && price <= MAX_UNIT_PRICE) line.price = price;
  const promo = readOptionalNumber(value.promoDiscountPercent);
  if (promo !== undefined && promo >= 0 && promo <= 100) line.promoDiscountPercent = promo;
  const stock = readOptionalNumber(value.stock);
  if (stock !== undefined) line.stock = stock;
  if ('images' in value) line.images = readList(value.images, (image) => parseProductImage(image, readUri));
  if ('variants' in value) {
    const unitPriceMinor = Math.round((line.price ?? 0) * 100);
    line.variants = readList(value.variants, (variant) => parseProductVariant(variant, unitPriceMinor));
  }
  line.qty = clampQty(value.qty, lineQtyLimit(line, line.variantId));
  return line;
}

export function parseCartLines(value: unknown): CartLine[] {
  return readList(value, (line) => parseCartLine(line));
}

export interface CartLineBody {
  productId: string;
  qty: number;
  variantId?: string;
  color?: string;
  size?: string;
}

/** The body of POST /me/cart, in the service's key order; fields without a value are left out. */
export function cartLineBody(productId: string, qty: number, choice: CartChoice): CartLineBody {
  const { variantId, color, size } = choice;
  return fromFields<CartLineBody>({ productId, qty, variantId, color, size });
}

/** One variant of a batch addition. */
export interface CartBatchItem {
  productId: string;
  variantId?: string;
  qty: number;
}

export async function fetchCart(): Promise<CartLine[]> {
  return parseCartLines(await api('/me/cart'));
}

/** Adds a line under the caller's `Idempotency-Key`; the service grows a matching line instead. */
export async function addCartLine(
  productId: string,
  qty: number,
  choice: CartChoice,
  idempotencyKey: string,
): Promise<void> {
  await api('/me/cart', 'POST', cartLineBody(productId, qty, choice), { 'Idempotency-Key': idempotencyKey });
}

/** Adds several variants in one request. */
export async function addCartLines(items: readonly CartBatchItem[], idempotencyKey: string): Promise<void> {
  await api('/me/cart/batch', 'POST', { items }, { 'Idempotency-Key': idempotencyKey });
}

export async function setCartLineQty(lineId: string, qty: number): Promise<void> {
  await api(`/me/cart/${pathSegment(lineId)}`, 'PATCH', { qty });
}

export async function removeCartLine(lineId: string): Promise<void> {
  await api(`/me/cart/${pathSegment(lineId)}`, 'DELETE');
}
