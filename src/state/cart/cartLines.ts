import {
  clampQty,
  lineQtyLimit,
  MAX_LINE_QTY,
  parseCartLine,
  parseCartLines,
} from '../../services/requests/cart';
import { keepPictureAddress } from '../../services/requests/productRecords';
import type { Product } from '../../services/requests/productTypes';
import type { CartSelection } from './CartContext';
import type { CartChoice, CartLine } from '../../services/requests/cartTypes';

// The cart's rules on the phone: how an addition finds the line it grows, quantity steps and
// the guest cart's stored form.

export const guestLinePrefix = 'guest:';

export { lineQtyLimit, MAX_LINE_QTY };

export const QTY_REFUSED_MESSAGE = 'Choose a quantity from 1 to 999.';

/** What an addition of `qty` adds: at most `limit`; null when it is not a whole number of at least 1. */
export function addableQty(qty: number, limit: number): number | null {
  return Number.isInteger(qty) && qty >= 1 ? Math.min(qty, limit) : null;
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
