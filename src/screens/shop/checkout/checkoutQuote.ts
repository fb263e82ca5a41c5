import type { CartLine } from '../../../services/requests/cartTypes';
import { linesSubtotal } from '../cart/cartRules';
import type { CheckoutQuote, QuoteItem } from '../../../services/requests/checkoutRecords';

/** An item's promo-balance limit in percent; a missing or zero value means 10. */
export function itemPromoLimit(item: Pick<QuoteItem, 'promoDiscountPercent'>): number {
  const percent = item.promoDiscountPercent;
  return percent === undefined || percent === 0 ? 10 : percent;
}

/** The quote's distinct item limits, lowest first. */
export function discountLimits(quote: CheckoutQuote | null): number[] {
  if (!quote) return [];
  return [...new Set(quote.items.map(itemPromoLimit))].sort((a, b) => a - b);
}

export function limitText(limits: readonly number[]): string {
  if (limits.length === 0) return 'Product-specific discount limit';
  if (limits.length === 1) return `Up to ${limits[0]}% of each eligible item`;
  return `Item limits ${limits[0]}%–${limits[limits.length - 1]}%`;
}

/** The page's figures in taka: the quote's once there is one, else the selection's own sum. */
export interface CheckoutFigures {
  subtotal: number;
  promoDiscount: number;
  couponDiscount: number;
  fee: number;
  total: number;
}

export function checkoutFigures(
  quote: CheckoutQuote | null,
  selection: readonly CartLine[],
): CheckoutFigures {
  const subtotal = quote && quote.subtotalMinor !== 0 ? quote.subtotalMinor / 100 : linesSubtotal(selection);
  const promoDiscount = (quote?.promoDiscountMinor ?? 0) / 100;
  const couponDiscount = (quote?.couponDiscountMinor ?? 0) / 100;
  const fee = (quote?.feeMinor ?? 0) / 100;
  const total = quote ? quote.totalMinor / 100 : subtotal - promoDiscount - couponDiscount;
  return { subtotal, promoDiscount, couponDiscount, fee, total };
}

/** Item rows for the selection before a quote, in the quote's own form. */
export function selectionItems(selection: readonly CartLine[]): QuoteItem[] {
  return selection.map((line) => {
    const price = typeof line.price === 'number' && Number.isFinite(line.price) ? line.price : 0;
    const item: QuoteItem = {
      productId: line.productId,
      variantId: line.variantId ?? '',
      title: line.title ?? '',
      qty: line.qty,
      unitMinor: Math.round(price * 100),
      lineTotalMinor: Math.round(price * line.qty * 100),
    };
    const image = Array.isArray(line.images) ? line.images[0]?.uri : undefined;
    if (image) item.image = image;
    if (line.selectedColor) item.modelName = line.selectedColor;
    if (line.selectedSize) item.size = line.selectedSize;
    if (typeof line.promoDiscountPercent === 'number') item.promoDiscountPercent = line.promoDiscountPercent;
    return item;
  });
}
