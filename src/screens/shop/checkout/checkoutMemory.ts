import { createFormMemory } from '../../../ui/formMemory';
import type { PaymentMethod } from './CheckoutParts';

/** The shopper's own choices on checkout while the address book covers it. */
export interface CheckoutChoices {
  method: PaymentMethod;
  promo: boolean;
  couponInput: string;
  appliedCoupon: string;
}

export const checkoutMemory = createFormMemory<CheckoutChoices>();
