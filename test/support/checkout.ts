import type { CheckoutInputs } from '../../src/services/requests/checkoutBodies';

/** A cart checkout to the address "addr-1", cash on delivery, no benefit and no affiliate. */
export const plainCheckout: CheckoutInputs = {
  addressId: 'addr-1',
  paymentMethod: 'cod',
  promo: false,
  appliedCoupon: '',
  attributions: [],
  affiliateCode: '',
};
