import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '../../../platform/alerts';
import { getRememberedCoupon } from '../../../services/couponMemory';
import { useFormMemory } from '../../../ui/formMemory';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { checkoutMemory } from './checkoutMemory';

export interface CheckoutChoicesState {
  promo: boolean;
  couponInput: string;
  setCouponInput(text: string): void;
  appliedCoupon: string;
  /** "Apply": the typed code, trimmed and in capitals; it asks before turning the balance off. */
  applyCoupon(): void;
  /** An offered coupon's chip: taken at once, the balance turned off without a question. */
  chooseChip(code: string): void;
  /** The Promo Balance switch; turning it on over a coupon asks first. */
  togglePromo(next: boolean): void;
  /** Drops the choices held for this stack entry, once the order is placed. */
  forget(): void;
}

/** The shopper's one benefit on checkout, a coupon or the Promo Balance, and its memory. */
export function useCheckoutChoices(routeCoupon: string | null): CheckoutChoicesState {
  // A visit to the address book covers this screen, which then starts afresh and loads again;
  // the shopper's own choices are held for this stack entry until the order is placed.
  const memory = useFormMemory(checkoutMemory);
  const held = memory.restored;
  const [promo, setPromo] = useState(held?.promo ?? false);
  const [couponInput, setCouponInput] = useState(held?.couponInput ?? routeCoupon ?? '');
  const [appliedCoupon, setAppliedCoupon] = useState(held?.appliedCoupon ?? routeCoupon ?? '');
  const { keep } = memory;
  useEffect(
    () => keep({ method: 'cod', promo, couponInput, appliedCoupon }),
    [keep, promo, couponInput, appliedCoupon],
  );
  // The shopper's own coupon choice, held from before the address book, wins.
  const [readsRememberedCoupon] = useState(routeCoupon === null && held === undefined);
  useScreenLoad(
    () => (readsRememberedCoupon ? getRememberedCoupon().catch(() => '') : null),
    [readsRememberedCoupon],
    {
      onData: (code) => {
        if (code === '') return;
        setCouponInput(code);
        setAppliedCoupon(code);
      },
    },
  );
  const applyCoupon = useCallback(() => {
    const code = couponInput.trim().toUpperCase();
    if (code !== '' && promo) {
      showAlert('Choose one benefit', 'Using this coupon will turn off Promo Balance.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Use coupon',
          onPress: () => {
            setPromo(false);
            setAppliedCoupon(code);
          },
        },
      ]);
      return;
    }
    setAppliedCoupon(code);
  }, [couponInput, promo]);

  const chooseChip = useCallback((code: string) => {
    setPromo(false);
    setCouponInput(code);
    setAppliedCoupon(code);
  }, []);

  const togglePromo = useCallback(
    (next: boolean) => {
      if (next && appliedCoupon.trim() !== '') {
        showAlert('Choose one benefit', 'Using Promo Balance will remove the coupon.', [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Use Promo Balance',
            onPress: () => {
              setAppliedCoupon('');
              setCouponInput('');
              setPromo(true);
            },
          },
        ]);
        return;
      }
      setPromo(next);
    },
    [appliedCoupon],
  );

  return {
    promo,
    couponInput,
    setCouponInput,
    appliedCoupon,
    applyCoupon,
    chooseChip,
    togglePromo,
    forget: memory.forget,
  };
}
