import { parseCartLines } from '../../services/requests/cart';
import type { Product } from '../../services/requests/productTypes';
import type { CartSelection } from './CartContext';
import type { CartChoice, CartLine } from '../../services/requests/cartTypes';

// The cart's rules on the phone: how an addition finds the line it grows, quantity steps and
// the guest cart's stored form.

export const guestLinePrefix = 'guest:';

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
