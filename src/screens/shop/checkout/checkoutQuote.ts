import { readPictureUri } from '../../../services/mediaAddress';
import type { CartLine } from '../../../services/requests/cartTypes';
import { linesSubtotal } from '../cart/cartRules';
import {
  copyNumbers,
  copyTexts,
  readOptionalNumber as amount,
  isRecord,
  readList,
  readText,
} from '../../../services/readers';

// The service's answer to POST /checkout/quote. Amounts are integers in hundredths of a taka.

export interface QuoteItem {
  productId: string;
  variantId: string;
  title: string;
  image?: string;
  modelName?: string;
  size?: string;
  qty: number;
  unitMinor: number;
  lineTotalMinor: number;
  promoDiscountPercent?: number;
}

export interface EligibleCoupon {
  id: string;
  code: string;
  discountMinor: number;
}

export interface CheckoutQuote {
  subtotalMinor: number;
  promoDiscountMinor?: number;
  couponDiscountMinor?: number;
  feeMinor?: number;
  totalMinor: number;
  items: QuoteItem[];
  eligibleCoupons?: EligibleCoupon[];
  couponApplied: boolean;
  couponCode: string;
}

function readQuoteItem(value: unknown): QuoteItem | null {
  if (!isRecord(value)) return null;
  const item: QuoteItem = {
    productId: readText(value.productId),
    variantId: readText(value.variantId),
    title: readText(value.title),
    qty: amount(value.qty) ?? 0,
    unitMinor: amount(value.unitMinor) ?? 0,
    lineTotalMinor: amount(value.lineTotalMinor) ?? 0,
  };
  copyTexts(item, value, ['modelName', 'size']);
  const image = readPictureUri(value.image);
  if (image !== undefined) item.image = image;
  return copyNumbers(item, value, ['promoDiscountPercent']);
}

function readEligibleCoupon(value: unknown): EligibleCoupon | null {
  if (!isRecord(value) || typeof value.code !== 'string' || value.code === '') return null;
  return {
    id: typeof value.id === 'string' ? value.id : value.code,
    code: value.code,
    discountMinor: amount(value.discountMinor) ?? 0,
  };
}

/**
 * A quote reply, or null when it lacks the totals that the page would confirm. Unreadable
 * items and coupons are skipped; a missing list reads as empty.
 */
export function readCheckoutQuote(value: unknown): CheckoutQuote | null {
  if (!isRecord(value)) return null;
  const subtotalMinor = amount(value.subtotalMinor);
  const totalMinor = amount(value.totalMinor);
  if (subtotalMinor === undefined || totalMinor === undefined) return null;
  const quote: CheckoutQuote = {
    subtotalMinor,
    totalMinor,
    items: readList(value.items, readQuoteItem),
    couponApplied: value.couponApplied === true,
    couponCode: readText(value.couponCode),
  };
  copyNumbers(quote, value, ['promoDiscountMinor', 'couponDiscountMinor', 'feeMinor']);
  if (Array.isArray(value.eligibleCoupons))
    quote.eligibleCoupons = readList(value.eligibleCoupons, readEligibleCoupon);
  return quote;
}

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

/**
 * Numbers the quote requests of one page so that only the newest answer applies: an answer
 * for an older ticket arrives after a newer request left and must be dropped whole.
 */
export class QuoteTicket {
  private newest = 0;

  issue(): number {
    this.newest += 1;
    return this.newest;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.newest;
  }
}
