import { parseProductImage, parseProductVariant } from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import type { CartSelection } from './CartContext';
import type { CartLine } from '../../services/requests/cartTypes';
import { isRecord, readList, readOptionalNumber, readOptionalText } from '../../services/readers';

// The cart's rules on the phone: how an addition finds the line it grows, quantity steps,
// the guest cart's stored form, and reading the service's lines.

export const guestLinePrefix = 'guest:';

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
  return { ...line, qty };
}

/** A new line: every field of the product, then the line's own fields. */
export function newLine(product: Product, lineId: string, qty: number, choice: CartChoice): CartLine {
  const line: CartLine = {
    ...product,
    productId: product.id,
    lineId,
    qty,
    selectedColor: choice.color,
    selectedSize: choice.size,
    variantId: choice.variantId,
  };
  for (const key of ['selectedColor', 'selectedSize', 'variantId'] as const) {
    if (line[key] === undefined) delete line[key];
  }
  return line;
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

/** Selections that add nothing are dropped before anything is queued. */
export function positiveSelections(selections: readonly CartSelection[]): CartSelection[] {
  return selections.filter((selection) => selection.qty > 0);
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

/** The line's quantity after a step, never below 1; null when no line has that id. */
export function steppedQty(lines: readonly CartLine[], lineId: string, step: number): number | null {
  const line = lines.find((entry) => entry.lineId === lineId);
  if (!line) return null;
  return Math.max(1, line.qty + step);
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
