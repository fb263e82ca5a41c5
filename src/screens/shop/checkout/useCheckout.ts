import { useCallback, useMemo } from 'react';
import type { Navigation, RouteParams } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { getAffiliateAttributions, getAffiliateCode } from '../../../services/affiliateMemory';
import { errorText } from '../../../services/errorText';
import type { User } from '../../../services/records';
import type { Address } from '../../../services/requests/addressRecords';
import {
  fetchCheckoutQuote,
  fetchDeliveryAddress,
  fetchPromoBalanceMinor,
  placeOrder,
} from '../../../services/requests/checkout';
import { buildCheckoutRequest } from '../../../services/requests/checkoutBodies';
import type { AffiliateAttributionRef, QuoteItem } from '../../../services/requests/checkoutRecords';
import { fetchFeatureReply, isFlagOn } from '../../../services/requests/features';
import { useAuth } from '../../../state/auth/AuthContext';
import { useCart } from '../../../state/cart/CartContext';
import { minorMoney, money } from '../../../state/money';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import type { CouponCardProps } from './CheckoutParts';
import {
  checkoutFigures,
  discountLimits,
  limitText,
  selectionItems,
  type CheckoutFigures,
} from './checkoutQuote';
import {
  orderFingerprint,
  readBuyNow,
  readRouteLineIds,
  selectionLines,
  sentLineIds,
} from './checkoutRequest';
import { useCheckoutChoices } from './useCheckoutChoices';
import { useStableRequest } from './useStableRequest';

const quoteFailed = 'Checkout could not be updated.';

interface AffiliateMemory {
  code: string;
  attributions: AffiliateAttributionRef[];
}

const noAffiliate: AffiliateMemory = { code: '', attributions: [] };

export interface CheckoutPromo {
  on: boolean;
  title: string;
  line: string;
  disabled: boolean;
  toggle(next: boolean): void;
}

export interface LiveCheckoutState {
  user: User | null;
  /** The mobile check is on and the user's number is not verified yet. */
  needsMobileCheck: boolean;
  address: Address | null;
  items: readonly QuoteItem[];
  /** A quote for the current request is on its way. */
  quoting: boolean;
  figures: CheckoutFigures;
  /** The failure of the current request's quote; empty when there is none. */
  quoteError: string;
  coupon: CouponCardProps;
  promo: CheckoutPromo;
  confirm: { title: string; disabled: boolean; onPress(): void };
}

/**
 * The live checkout's state: the visit's loads, the request built from them and the shopper's
 * choices, the quote that answers that very request, and the order placement.
 */
export function useCheckout(navigation: Navigation, params: RouteParams | undefined): LiveCheckoutState {
  const { user } = useAuth();
  const { lines } = useCart();
  const routeCoupon = typeof params?.couponCode === 'string' ? params.couponCode : null;

  const choices = useCheckoutChoices(routeCoupon);
  const { promo, appliedCoupon, forget } = choices;
  const placing = useSubmitGuard();
  const placement = useLatestOnly();

  // The loads run once per visit.
  const flagsLoad = useScreenLoad(() => fetchFeatureReply(), []);
  const mobileCheck = isFlagOn(flagsLoad.data, 'mobile_verification');
  // Until the flag load has ended the mobile check may still turn on, so no order leaves.
  const flagsSettled = !flagsLoad.loading;
  const affiliateLoad = useScreenLoad(
    () =>
      Promise.all([getAffiliateCode(), getAffiliateAttributions()]).then(
        ([code, attributions]): AffiliateMemory => ({ code, attributions }),
      ),
    [],
  );
  const affiliate = affiliateLoad.data ?? noAffiliate;
  const addressLoad = useScreenLoad(() => fetchDeliveryAddress(), [], {
    onError: (error) => showAlert('Checkout', errorText(error, 'Addresses could not be loaded.')),
  });
  const address = addressLoad.data ?? null;
  const walletLoad = useScreenLoad(() => fetchPromoBalanceMinor(), []);
  const walletPromoMinor = walletLoad.data ?? null;

  const routeIds = useMemo(() => readRouteLineIds(params?.cartLineIds), [params]);
  const buyNow = useMemo(() => readBuyNow(params?.buyNow), [params]);
  const direct = buyNow.kind !== 'none';
  const selection = useMemo(() => (direct ? [] : selectionLines(lines, routeIds)), [direct, lines, routeIds]);
  const sentIds = useMemo(
    () => (direct ? undefined : sentLineIds(lines, routeIds)),
    [direct, lines, routeIds],
  );
  const built = useMemo(
    () =>
      buildCheckoutRequest({
        addressId: address?.id,
        paymentMethod: 'cod',
        promo,
        appliedCoupon,
        attributions: affiliate.attributions,
        affiliateCode: affiliate.code,
        buyNow: buyNow.kind === 'valid' ? buyNow.selection : undefined,
        cartLineIds: sentIds,
      }),
    [address, promo, appliedCoupon, affiliate, buyNow, sentIds],
  );
  const request = useStableRequest(built);
  // What a quote answers for, and what an order attempt is kept under: the request text and,
  // for a cart checkout, the selected lines with their quantities. A quantity changed in the
  // held cart leaves the text as it was (the ids stay) but costs something else, so it asks
  // for a new quote.
  const fingerprint = useMemo(() => orderFingerprint(request, selection), [request, selection]);
  // A direct purchase that cannot be read is never quoted: without it the request would
  // stand for the whole cart.
  const quotable = address !== null && buyNow.kind !== 'invalid';

  // The quote follows the fingerprint: a rebuilt request with the same text and lines needs no
  // new quote, and the body sent is that very request, so the answer belongs to it. The render
  // that brings new inputs already shows the last quote as gone, and only the newest answer
  // lands, so a quote is never shown or confirmed for a request other than the current one.
  const quoteLoad = useScreenLoad(
    () =>
      quotable ? fetchCheckoutQuote(request).then((read) => ({ quote: read, quoted: fingerprint })) : null,
    [quotable, request, fingerprint],
  );
  const answer = quoteLoad.data?.quoted === fingerprint ? quoteLoad.data : undefined;
  const quote = answer?.quote ?? null;
  const quoting = quotable && quoteLoad.loading;
  let quoteError = '';
  if (quotable && quoteLoad.error !== undefined) quoteError = errorText(quoteLoad.error, quoteFailed);
  else if (quotable && answer?.quote === null) quoteError = quoteFailed;

  const ready = quotable && quote !== null && !quoting && quoteError === '' && flagsSettled;

  const confirm = useCallback(() => {
    if (!ready) return;
    void placing.submit(async () => {
      // The order stands once the service took it; the page moves on only while it is shown.
      const current = placement.begin();
      try {
        const placed = await placeOrder(request, fingerprint);
        forget();
        if (current()) {
          navigation.replace(
            'OrderSuccess',
            placed.orderId === undefined ? undefined : { orderId: placed.orderId },
          );
        }
      } catch (error) {
        showAlert('Order', errorText(error, 'Could not place order.'));
      }
    });
  }, [ready, placing, placement, request, fingerprint, navigation, forget]);

  const figures = useMemo(() => checkoutFigures(quote, selection), [quote, selection]);
  const items: readonly QuoteItem[] = useMemo(
    () => (quoting ? [] : quote ? quote.items : selectionItems(selection)),
    [quoting, quote, selection],
  );
  const limits = limitText(discountLimits(quote));

  const promoTitle = promo
    ? `Using ${money(figures.promoDiscount)} Promo Balance`
    : walletPromoMinor !== null
      ? `${minorMoney(walletPromoMinor)} Promo Balance available`
      : 'Promo Balance unavailable';

  return {
    user,
    needsMobileCheck: mobileCheck && user?.phone_verified !== true,
    address,
    items,
    quoting,
    figures,
    quoteError,
    coupon: {
      input: choices.couponInput,
      setInput: choices.setCouponInput,
      applied: appliedCoupon,
      eligible: quote?.eligibleCoupons ?? [],
      saving:
        appliedCoupon !== '' && quote?.couponApplied
          ? { code: quote.couponCode, amount: money(figures.couponDiscount) }
          : null,
      apply: choices.applyCoupon,
      choose: choices.chooseChip,
    },
    promo: {
      on: promo,
      title: promoTitle,
      line: `${limits} · Not withdrawable`,
      disabled: walletPromoMinor === null || walletPromoMinor < 1,
      toggle: choices.togglePromo,
    },
    confirm: {
      title: placing.busy ? 'Confirming...' : quoting ? 'Updating total...' : 'Confirm Order',
      disabled: placing.busy || !ready,
      onPress: confirm,
    },
  };
}
