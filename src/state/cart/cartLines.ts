import {
  keepPictureAddress,
  parseProductImage,
  parseProductVariant,
  type PictureReading,
} from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import type { CartSelection } from './CartContext';
import type { CartLine } from '../../services/requests/cartTypes';
import { resolvePublicMediaUri } from '../../services/mediaAddress';
import { isRecord, readList, readOptionalNumber, readOptionalText } from '../../services/readers';

// The cart's rules on the phone: how an addition finds the line it grows, quantity steps,
// the guest cart's stored form, and reading the service's lines.

export const guestLinePrefix = 'guest:';

/** The most of one line a cart holds, whatever the stock. */
export const MAX_LINE_QTY = 999;

export const QTY_REFUSED_MESSAGE = 'Choose a quantity from 1 to 999.';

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

/** What an addition of `qty` adds: at most `limit`; null when it is not a whole number of at least 1. */
export function addableQty(qty: number, limit: number): number | null {
  return Number.isInteger(qty) && qty >= 1 ? Math.min(qty, limit) : null;
}

/** A quantity brought into 1 to `limit`; what is not a whole number counts as 1. */
export function clampQty(qty: unknown, limit: number): number {
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return 1;
  return Math.min(qty, limit);
}

/** The options one addition carries. */
export interface CartChoice {
  color?: string;
  size?: string;
  variantId?: string;
}

export function itemCount(lines: readonly CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.qty, 0);
}

/**
 * The line an addition grows: same product and, when the addition names a variant, the same
 * variant; otherwise the same colour and size (two missing values are equal).
 */
export function findMatchingLine(lines: readonly CartLine[], productId: string, choice: CartChoice): number {
  return lines.findIndex((line) => {
    if (line.productId !== productId) return false;
    if (choice.variantId !== undefined) return line.variantId === choice.variantId;
    return line.selectedColor === choice.color && line.selectedSize === choice.size;
  });
}

function withQty(line: CartLine, qty: number): CartLine {
  return { ...line, qty: clampQty(qty, lineQtyLimit(line, line.variantId)) };
}

/** A new line: the product's fields that a line keeps, then the line's own fields. */
export function newLine(product: Product, lineId: string, qty: number, choice: CartChoice): CartLine {
  const line: CartLine = {
    ...product,
    productId: product.id,
    lineId,
    qty: clampQty(qty, lineQtyLimit(product, choice.variantId)),
    selectedColor: choice.color,
    selectedSize: choice.size,
    variantId: choice.variantId,
  };
  return parseCartLine(line, keepPictureAddress) ?? line;
}

/** A guest addition: grows the matching line in place or appends a new one. */
export function addToLines(
  lines: readonly CartLine[],
  product: Product,
  qty: number,
  choice: CartChoice,
  makeLineId: () => string,
): CartLine[] {
  const index = findMatchingLine(lines, product.id, choice);
  if (index >= 0) {
    return lines.map((line, position) => (position === index ? withQty(line, line.qty + qty) : line));
  }
  return [...lines, newLine(product, makeLineId(), qty, choice)];
}

/**
 * Selections that add nothing are dropped before anything is queued, and so is a quantity
 * that is not a whole number; one above the limit is brought down to it.
 */
export function positiveSelections(selections: readonly CartSelection[], product?: Product): CartSelection[] {
  return selections
    .filter((selection) => Number.isInteger(selection.qty) && selection.qty > 0)
    .map((selection) => ({
      ...selection,
      qty: Math.min(selection.qty, product ? lineQtyLimit(product, selection.variantId) : MAX_LINE_QTY),
    }));
}

/**
 * Several variants at once: each grows the line of the same product and variant (colour and
 * size are not compared here) or appends a new line.
 */
export function addSelectionsToLines(
  lines: readonly CartLine[],
  product: Product,
  selections: readonly CartSelection[],
  makeLineId: () => string,
): CartLine[] {
  let next = [...lines];
  for (const selection of selections) {
    const index = next.findIndex(
      (line) => line.productId === product.id && line.variantId === selection.variantId,
    );
    if (index >= 0) {
      const found = next[index] as CartLine;
      next[index] = withQty(found, found.qty + selection.qty);
    } else {
      next = [
        ...next,
        newLine(product, makeLineId(), selection.qty, {
          color: selection.color,
          size: selection.size,
          variantId: selection.variantId,
        }),
      ];
    }
  }
  return next;
}

/**
 * The line's quantity after a step, never below 1 nor above its limit; null when no line has
 * that id or the step is not a whole number.
 */
export function steppedQty(lines: readonly CartLine[], lineId: string, step: number): number | null {
  const line = lines.find((entry) => entry.lineId === lineId);
  if (!line || !Number.isInteger(step)) return null;
  return Math.min(lineQtyLimit(line, line.variantId), Math.max(1, line.qty + step));
}

export function setLineQty(lines: readonly CartLine[], lineId: string, qty: number): CartLine[] {
  return lines.map((line) => (line.lineId === lineId ? withQty(line, qty) : line));
}

export function withoutLine(lines: readonly CartLine[], lineId: string): CartLine[] {
  return lines.filter((line) => line.lineId !== lineId);
}

/** The demo cart's line id: the same selection always gives the same id. */
export function demoLineId(productId: string, choice: CartChoice): string {
  return JSON.stringify([productId, choice.variantId ?? choice.color ?? null, choice.size ?? null]);
}

/**
 * The key a guest line is posted under at the sign-in merge: its own UUID, so a merge that is
 * repeated after a failure sends every line under the same key again.
 */
export function mergeKey(line: CartLine, newKey: () => string): string {
  return line.lineId.startsWith(guestLinePrefix) ? line.lineId.slice(guestLinePrefix.length) : newKey();
}

/** The body of POST /me/cart, in the service's key order; fields without a value are left out. */
export function cartLineBody(productId: string, qty: number, choice: CartChoice): Record<string, unknown> {
  const body: Record<string, unknown> = { productId, qty };
  if (choice.variantId !== undefined) body.variantId = choice.variantId;
  if (choice.color !== undefined) body.color = choice.color;
  if (choice.size !== undefined) body.size = choice.size;
  return body;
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

/** The stored guest cart; a text that cannot be read counts as an empty cart. */
export function parseGuestCart(text: string | null): CartLine[] {
  if (text === null) return [];
  try {
    return parseCartLines(JSON.parse(text));
  } catch {
    return [];
  }
}

export function serializeGuestCart(lines: readonly CartLine[]): string {
  return JSON.stringify(lines);
}
