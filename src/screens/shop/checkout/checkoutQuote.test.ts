import { describe, expect, it } from 'vitest';
import type { CheckoutQuote } from '../../../services/requests/checkoutRecords';
import { checkoutFigures, discountLimits, limitText, selectionItems } from './checkoutQuote';

function quote(overrides: Partial<CheckoutQuote> = {}): CheckoutQuote {
  return {
    subtotalMinor: 50000,
    totalMinor: 48000,
    items: [],
    couponApplied: false,
    couponCode: '',
    ...overrides,
  };
}

function item(promoDiscountPercent?: number) {
  return {
    productId: 'p',
    variantId: 'v',
    title: 'T',
    qty: 1,
    unitMinor: 100,
    lineTotalMinor: 100,
    ...(promoDiscountPercent === undefined ? {} : { promoDiscountPercent }),
  };
}

describe('the promo limit text', () => {
  it.each([
    ['no quote', null, 'Product-specific discount limit'],
    ['a quote without items', quote(), 'Product-specific discount limit'],
    ['one item of 15%', quote({ items: [item(15)] }), 'Up to 15% of each eligible item'],
    ['20, missing and 20', quote({ items: [item(20), item(), item(20)] }), 'Item limits 10%–20%'],
    ['a zero limit read as 10', quote({ items: [item(0), item(10)] }), 'Up to 10% of each eligible item'],
  ])('%s', (_case, given, text) => {
    expect(limitText(discountLimits(given))).toBe(text);
  });
});

describe('the figures', () => {
  const selection = [{ lineId: 'a', productId: 'p', qty: 2, price: 150.5 }];

  it('come from the selection before a quote', () => {
    expect(checkoutFigures(null, selection)).toEqual({
      subtotal: 301,
      promoDiscount: 0,
      couponDiscount: 0,
      fee: 0,
      total: 301,
    });
    expect(selectionItems(selection)[0]).toMatchObject({ unitMinor: 15050, lineTotalMinor: 30100 });
  });

  it('come from the quote once there is one, its zero subtotal falling back to the selection', () => {
    expect(
      checkoutFigures(
        quote({ promoDiscountMinor: 2000, couponDiscountMinor: 500, feeMinor: 4000 }),
        selection,
      ),
    ).toEqual({ subtotal: 500, promoDiscount: 20, couponDiscount: 5, fee: 40, total: 480 });
    expect(checkoutFigures(quote({ subtotalMinor: 0 }), selection).subtotal).toBe(301);
  });
});
