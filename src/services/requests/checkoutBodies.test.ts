import { describe, expect, it } from 'vitest';
import { plainCheckout as base } from '../../../test/support/checkout';
import { buildCheckoutRequest, checkoutRequestText } from './checkoutBodies';

describe('the checkout request text', () => {
  it('has its keys in the fixed order and leaves out keys without a value', () => {
    const request = buildCheckoutRequest({
      ...base,
      promo: true,
      appliedCoupon: '  save10 ',
      affiliateCode: 'AF0123456789AB',
      cartLineIds: ['b'],
    });
    expect(checkoutRequestText(request)).toBe(
      '{"addressId":"addr-1","paymentMethod":"cod","promo":true,"couponCode":"SAVE10","affiliateCode":"AF0123456789AB","cartLineIds":["b"]}',
    );
    expect(
      checkoutRequestText(buildCheckoutRequest({ ...base, addressId: undefined, appliedCoupon: '   ' })),
    ).toBe('{"paymentMethod":"cod","promo":false}');
  });

  it('sends the attributions instead of a stored bare code', () => {
    const request = buildCheckoutRequest({
      ...base,
      attributions: [{ productId: 'p1', token: 't1' }],
      affiliateCode: 'AF0123456789AB',
    });
    expect(request.affiliateAttributions).toEqual([{ productId: 'p1', token: 't1' }]);
    expect('affiliateCode' in request).toBe(false);
  });
});
