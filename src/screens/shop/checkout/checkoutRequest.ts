import type { CartLine } from '../../../services/requests/cartTypes';
import { buyNowSelection, checkoutRequestText } from '../../../services/requests/checkoutBodies';
import type { BuyNowSelection, CheckoutRequest } from '../../../services/requests/checkoutRecords';
import { spansSeveralStores } from '../cart/cartRules';
import { isRecord } from '../../../services/readers';

export type BuyNowParam =
  { kind: 'none' } | { kind: 'valid'; selection: BuyNowSelection } | { kind: 'invalid' };

/**
 * Reads the route's `buyNow`. The product page builds it in one of two key orders (the
 * variant before the quantity for a product with models), and it is read back in the order it
 * came in, since the request text, and with it the fingerprint, depends on that order. A
 * selection that cannot be read is reported as such rather than dropped, because without it
 * the checkout would fall back to the whole cart.
 */
export function readBuyNow(value: unknown): BuyNowParam {
  if (value === undefined || value === null) return { kind: 'none' };
  if (!isRecord(value)) return { kind: 'invalid' };
  const { productId, qty, variantId, color, size } = value;
  if (typeof productId !== 'string' || productId === '') return { kind: 'invalid' };
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return { kind: 'invalid' };
  const keys = Object.keys(value);
  const variantFirst = keys.includes('variantId') && keys.indexOf('variantId') < keys.indexOf('qty');
  const selection = buyNowSelection(
    {
      productId,
      qty,
      variantId: typeof variantId === 'string' ? variantId : undefined,
      color: typeof color === 'string' ? color : undefined,
      size: typeof size === 'string' || size === null ? size : undefined,
    },
    variantFirst,
  );
  return { kind: 'valid', selection };
}

/** The route's line ids with only the texts kept; null when the param is not a non-empty list. */
export function readRouteLineIds(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const ids = value.filter((entry): entry is string => typeof entry === 'string');
  return ids.length > 0 ? ids : null;
}

/** The held lines a cart checkout covers: those named by the route, else the whole cart. */
export function selectionLines(held: readonly CartLine[], routeIds: readonly string[] | null): CartLine[] {
  if (routeIds === null) return [...held];
  const wanted = new Set(routeIds);
  return held.filter((line) => wanted.has(line.lineId));
}

/**
 * The line ids to send. They are left out when the route covers a single store's whole
 * cart, so the service orders its own cart; the ids are counted, not compared.
 */
export function sentLineIds(
  held: readonly CartLine[],
  routeIds: readonly string[] | null,
): string[] | undefined {
  if (routeIds === null) return undefined;
  if (spansSeveralStores(held) || routeIds.length !== held.length) return [...routeIds];
  return undefined;
}

/**
 * What an order attempt is for: the request and, for a cart checkout, the selected lines
 * with their quantities, so a changed quantity is a different order.
 */
export function orderFingerprint(request: CheckoutRequest, selection: readonly CartLine[]): string {
  if (request.buyNow) return checkoutRequestText(request);
  return JSON.stringify({ ...request, lines: selection.map((line) => [line.lineId, line.qty]) });
}
