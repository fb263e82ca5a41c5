import { api, pathSegment } from '../api';
import { isRecord, readList, readOptionalNumber, readOptionalText } from '../readers';
import type { CartChoice, CartLine } from './cartTypes';
import { parseProductImage, parseProductVariant } from './productRecords';

// The signed-in shopper's cart under /me/cart, and the reader of its lines, which also reads
// back the guest cart stored on the phone.

/** One line as the service or the stored guest cart holds it; unusable entries are skipped. */
export function parseCartLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  const { lineId, productId, qty } = value;
  if (typeof lineId !== 'string' || lineId === '' || typeof productId !== 'string') return null;
  const line: CartLine = {
    ...(value as Partial<CartLine>),
    lineId,
    productId,
    qty: typeof qty === 'number' && Number.isInteger(qty) && qty >= 1 ? qty : 1,
  };
  for (const key of [
    'selectedColor',
    'selectedSize',
    'variantId',
    'title',
    'color',
    'art',
    'sellerId',
  ] as const) {
    const text = readOptionalText(value[key]);
    if (text === undefined) delete line[key];
    else line[key] = text;
  }
  for (const key of ['price', 'promoDiscountPercent'] as const) {
    const number = readOptionalNumber(value[key]);
    if (number === undefined) delete line[key];
    else line[key] = number;
  }
  if ('images' in value) line.images = readList(value.images, parseProductImage);
  if ('variants' in value) {
    const unitPriceMinor = Math.round((line.price ?? 0) * 100);
    line.variants = readList(value.variants, (variant) => parseProductVariant(variant, unitPriceMinor));
  }
  return line;
}

export function parseCartLines(value: unknown): CartLine[] {
  return readList(value, parseCartLine);
}

/** The body of POST /me/cart, in the service's key order; fields without a value are left out. */
export function cartLineBody(productId: string, qty: number, choice: CartChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { productId, qty };
  if (choice.variantId !== undefined) body.variantId = choice.variantId;
  if (choice.color !== undefined) body.color = choice.color;
  if (choice.size !== undefined) body.size = choice.size;
  return body;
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
