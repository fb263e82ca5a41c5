import type { QuoteItem } from '../../src/services/requests/checkoutRecords';
import type { ServiceDouble } from '../ServiceDouble';
import { isRecord } from '../../src/services/readers';

export type QuoteItemRecord = QuoteItem;

export interface CheckoutArea {
  /** The items every quote lists when set; otherwise the user's cart or the direct purchase. */
  readonly items: readonly QuoteItemRecord[];
  setItems(items: readonly QuoteItemRecord[]): void;
  /** The protection fee of every order, in hundredths. */
  feeMinor: number;
  /** Makes a coupon code take `discountMinor` off an order. */
  addCoupon(code: string, discountMinor: number): void;
  /** The discount of a known coupon code; 0 for any other. */
  discountOf(code: string): number;
  /** The codes every quote offers as eligible coupons. */
  offerCoupons(codes: readonly string[]): void;
  readonly eligibleCodes: readonly string[];
}

function price(record: Record<string, unknown>): number {
  return typeof record.price === 'number' ? record.price : 0;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** What a buyer chose of a product: the variant, and the model and size it was shown as. */
export interface Choice {
  variantId?: string;
  modelName?: string;
  size?: string;
}

/**
 * The picture, model name and size of a chosen variant, as the product record names them:
 * the variant's first picture (else the product's first), its model's name and its size.
 */
export function chosenFace(
  product: Record<string, unknown>,
  choice: Choice,
): { image?: string; modelName?: string; size?: string } {
  const variant = listOf(product.variants).find((entry) => entry.id === choice.variantId);
  const images = listOf(product.images);
  const imageIds = Array.isArray(variant?.imageIds) ? variant.imageIds : [];
  const picture = images.find((image) => image.id === imageIds[0]) ?? images[0];
  const model = listOf(product.models).find((entry) => entry.id === variant?.modelId);
  const attributes = isRecord(variant?.attributes) ? variant.attributes : {};
  const face: { image?: string; modelName?: string; size?: string } = {};
  const image = textOf(picture?.uri);
  const modelName = choice.modelName ?? textOf(model?.name) ?? textOf(variant?.name);
  const size = choice.size ?? textOf(attributes.size);
  if (image !== undefined) face.image = image;
  if (modelName !== undefined) face.modelName = modelName;
  if (size !== undefined) face.size = size;
  return face;
}

function item(
  product: Record<string, unknown>,
  productId: string,
  qty: number,
  choice: Choice,
): QuoteItemRecord {
  const unitMinor = Math.round(price(product) * 100);
  return {
    productId,
    variantId: choice.variantId ?? '',
    title: typeof product.title === 'string' ? product.title : '',
    ...chosenFace(product, choice),
    qty,
    unitMinor,
    lineTotalMinor: unitMinor * qty,
    ...(typeof product.promoDiscountPercent === 'number'
      ? { promoDiscountPercent: product.promoDiscountPercent }
      : {}),
  };
}

/** The items of an order of this body and, when they come from the cart, the lines they are. */
export function orderedLines(
  double: ServiceDouble,
  userId: string,
  body: Record<string, unknown>,
): { items: QuoteItemRecord[]; cartLineIds: string[] } {
  const area = double.areas.checkout;
  if (area.items.length > 0) return { items: [...area.items], cartLineIds: [] };
  if (isRecord(body.buyNow)) {
    const { buyNow } = body;
    const productId = String(buyNow.productId);
    const product = double.areas.products.find(productId) ?? {};
    const qty = typeof buyNow.qty === 'number' ? buyNow.qty : 1;
    const choice: Choice = {};
    if (typeof buyNow.variantId === 'string') choice.variantId = buyNow.variantId;
    const modelName = textOf(buyNow.color);
    const size = textOf(buyNow.size);
    if (modelName !== undefined) choice.modelName = modelName;
    if (size !== undefined) choice.size = size;
    return { items: [item(product, productId, qty, choice)], cartLineIds: [] };
  }
  const ids = Array.isArray(body.cartLineIds) ? new Set(body.cartLineIds) : null;
  const lines = double.areas.cart.of(userId).filter((line) => ids === null || ids.has(line.lineId));
  return {
    items: lines.map((line) => {
      const product = double.areas.products.find(line.productId) ?? line;
      const choice: Choice = {};
      if (line.variantId !== undefined) choice.variantId = line.variantId;
      if (line.selectedColor !== undefined) choice.modelName = line.selectedColor;
      if (line.selectedSize !== undefined) choice.size = line.selectedSize;
      return item({ ...product, price: line.price ?? product.price }, line.productId, line.qty, choice);
    }),
    cartLineIds: lines.map((line) => line.lineId),
  };
}

/** What an order of this body holds: the set items, the direct purchase, or the user's cart lines. */
export function orderedItems(
  double: ServiceDouble,
  userId: string,
  body: Record<string, unknown>,
): QuoteItemRecord[] {
  return orderedLines(double, userId, body).items;
}

/** A quote worked out the way the service does: the promo pays up to each item's limit. */
export function quoteFor(
  area: CheckoutArea,
  items: QuoteItemRecord[],
  body: Record<string, unknown>,
  promoBalanceMinor: number,
) {
  const subtotalMinor = items.reduce((sum, item) => sum + item.lineTotalMinor, 0);
  const code = typeof body.couponCode === 'string' ? body.couponCode : '';
  const couponDiscountMinor = area.discountOf(code);
  const promoLimit = items.reduce(
    (sum, item) => sum + Math.round((item.lineTotalMinor * (item.promoDiscountPercent || 10)) / 100),
    0,
  );
  const promoDiscountMinor = body.promo === true ? Math.min(promoBalanceMinor, promoLimit) : 0;
  return {
    subtotalMinor,
    promoDiscountMinor,
    couponDiscountMinor,
    feeMinor: area.feeMinor,
    totalMinor: subtotalMinor - promoDiscountMinor - couponDiscountMinor + area.feeMinor,
    items,
    eligibleCoupons: area.eligibleCodes.map((eligible) => ({
      id: `coupon-${eligible}`,
      code: eligible,
      discountMinor: area.discountOf(eligible),
    })),
    couponApplied: couponDiscountMinor > 0,
    couponCode: couponDiscountMinor > 0 ? code : '',
  };
}

export function createCheckoutArea(double: ServiceDouble): CheckoutArea {
  let items: QuoteItemRecord[] = [];
  let eligibleCodes: string[] = [];
  const coupons = new Map<string, number>();
  const area: CheckoutArea = {
    get items() {
      return items;
    },
    setItems(next) {
      items = [...next];
    },
    feeMinor: 4000,
    addCoupon(code, discountMinor) {
      coupons.set(code, discountMinor);
    },
    discountOf: (code) => coupons.get(code) ?? 0,
    offerCoupons(codes) {
      eligibleCodes = [...codes];
    },
    get eligibleCodes() {
      return eligibleCodes;
    },
  };
  double.route('POST', '/checkout/quote', { user: true }, ({ userId, request }) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.addressId !== 'string') {
      return {
        status: 422,
        body: { message: 'Choose a delivery address.', fields: { addressId: 'Required' } },
      };
    }
    const balance = double.areas.wallet.promo(userId);
    return { status: 200, body: quoteFor(area, orderedItems(double, userId, body), body, balance) };
  });
  return area;
}
