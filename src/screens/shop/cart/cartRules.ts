import type { ProductImage, ProductVariant } from '../../../services/requests/productTypes';
import type { CartLine } from '../../../services/requests/cartTypes';
import { readNumber } from '../../../services/readers';

/**
 * The store a line belongs to on the cart screen; lines without a store share one group. The
 * product reader gives a product sent without a store the empty id, and a guest line copies
 * it, so an empty id counts as no store as well.
 */
export function storeGroupKey(line: Pick<CartLine, 'sellerId'>): string {
  const id = line.sellerId === undefined || line.sellerId === null ? '' : String(line.sellerId);
  return id === '' ? 'store' : id;
}

export interface StoreGroup {
  key: string;
  lines: CartLine[];
}

/** Groups in the order of their first lines; each group keeps its lines in cart order. */
export function groupByStore(lines: readonly CartLine[]): StoreGroup[] {
  const groups = new Map<string, StoreGroup>();
  for (const line of lines) {
    const key = storeGroupKey(line);
    const group = groups.get(key);
    if (group) group.lines.push(line);
    else groups.set(key, { key, lines: [line] });
  }
  return [...groups.values()];
}

/** True when the lines fall into more than one store group. */
export function spansSeveralStores(lines: readonly CartLine[]): boolean {
  const keys = new Set(lines.map(storeGroupKey));
  return keys.size > 1;
}

/** The short store name on a group's card: the key's last six characters. */
export function storeCardSuffix(key: string): string {
  return key.length <= 6 ? key : key.slice(-6);
}

/** Price × quantity over the lines, in whole taka; a line without a readable price adds 0. */
export function linesSubtotal(lines: readonly Pick<CartLine, 'price' | 'qty'>[]): number {
  return lines.reduce((sum, line) => sum + readNumber(line.price, 0) * readNumber(line.qty, 0), 0);
}

/** What a product line card needs of a cart line or any line shaped like one. */
export interface LineLike {
  title?: string;
  price?: number;
  images?: ProductImage[];
  color?: string;
  art?: string;
  variants?: Pick<ProductVariant, 'name' | 'imageIds'>[];
  selectedColor?: string;
  selectedSize?: string;
}

/** The line's picture: the chosen colour's first picture, else the first one, else none. */
export function linePicture(item: LineLike): ProductImage | undefined {
  const images = Array.isArray(item.images) ? item.images : [];
  const variants = Array.isArray(item.variants) ? item.variants : [];
  const variant = item.selectedColor
    ? variants.find((entry) => entry?.name === item.selectedColor)
    : undefined;
  const firstId = Array.isArray(variant?.imageIds) ? variant.imageIds[0] : undefined;
  const chosen = firstId === undefined ? undefined : images.find((image) => image?.id === firstId);
  return chosen ?? images[0];
}

/** Colour and size of a line, as "Red · Size 40"; empty when it has neither. */
export function lineMeta(item: Pick<LineLike, 'selectedColor' | 'selectedSize'>): string {
  const parts: string[] = [];
  if (item.selectedColor) parts.push(item.selectedColor);
  if (item.selectedSize) parts.push(`Size ${item.selectedSize}`);
  return parts.join(' · ');
}
