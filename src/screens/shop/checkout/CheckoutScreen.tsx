import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { getAffiliateAttributions, getAffiliateCode } from '../../../services/affiliateMemory';
import { getRememberedCoupon } from '../../../services/couponMemory';
import { useAuth } from '../../../state/auth/AuthContext';
import { useCart } from '../../../state/cart/CartContext';
import { minorMoney, money } from '../../../state/money';
import { sampleProducts } from '../../../state/sampleData';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors } from '../../../ui/theme';
import type { Address } from '../../../services/requests/addressRecords';
import {
  fetchCheckoutQuote,
  fetchDeliveryAddress,
  fetchPromoBalanceMinor,
  placeOrder,
} from '../../../services/requests/checkout';
import type {
  AffiliateAttributionRef,
  CheckoutQuote,
  QuoteItem,
} from '../../../services/requests/checkoutRecords';
import { fetchFeatureReply, isFlagOn } from '../../../services/requests/features';
import {
  CheckoutPage,
  checkoutStyles as styles,
  GateCard,
  PaymentCard,
  PromoCard,
  SectionTitle,
  type PaymentMethod,
} from './CheckoutParts';
import { checkoutFigures, discountLimits, limitText, selectionItems } from './checkoutQuote';
import { buildCheckoutRequest } from '../../../services/requests/checkoutBodies';
import type { CheckoutRequest } from '../../../services/requests/checkoutRecords';
import {
  orderFingerprint,
  readBuyNow,
  readRouteLineIds,
  selectionLines,
  sentLineIds,
} from './checkoutRequest';
import { useStableRequest } from './useStableRequest';
import { shopStyles } from '../shared/shopStyles';
import { useFormMemory } from '../../../ui/formMemory';
import { checkoutMemory } from './checkoutMemory';
import { errorText } from '../../../services/errorText';

const quoteFailed = 'Checkout could not be updated.';

interface QuoteInputs {
  quotable: boolean;
  /** The same value for as long as its text stays the same. */
  request: CheckoutRequest;
  fingerprint: string;
}

/** One quote cycle: the request it is for, and what its answer has brought so far. */
interface QuoteCycle extends QuoteInputs {
  quote: CheckoutQuote | null;
  error: string;
  quoting: boolean;
  /** The fingerprint the held quote answers for; empty until it arrived. */
  quotedFingerprint: string;
}

function isCycleOf(cycle: QuoteInputs, inputs: QuoteInputs): boolean {
  return (
    cycle.quotable === inputs.quotable &&
    cycle.request === inputs.request &&
    cycle.fingerprint === inputs.fingerprint
  );
}

/** A cycle's start: a request that cannot be quoted keeps the last error shown. */
function quoteCycle(inputs: QuoteInputs, lastError: string): QuoteCycle {
  return {
    ...inputs,
    quote: null,
    error: inputs.quotable ? '' : lastError,
    quoting: inputs.quotable,
    quotedFingerprint: '',
  };
}

interface AffiliateMemory {
  code: string;
  attributions: AffiliateAttributionRef[];
}

const noAffiliate: AffiliateMemory = { code: '', attributions: [] };

export function CheckoutScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <DemoCheckout {...props} /> : <LiveCheckout {...props} />;
}

function LiveCheckout({ navigation, params }: ScreenProps) {
  const { user } = useAuth();
  const { lines } = useCart();
  const routeCoupon = typeof params?.couponCode === 'string' ? params.couponCode : null;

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
  const quoteWork = useLatestOnly();
  const couponRead = useLatestOnly();
  const placing = useSubmitGuard();
  const placement = useLatestOnly();

  // The loads run once per visit; a later route coupon does not start them again.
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
  useEffect(() => {
    // The shopper's own coupon choice, held from before the address book, wins.
    if (routeCoupon !== null || held !== undefined) return;
    const current = couponRead.begin();
    getRememberedCoupon()
      .then((code) => {
        if (!current() || code === '') return;
        setCouponInput(code);
        setAppliedCoupon(code);
      })
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const addressLoad = useScreenLoad(() => fetchDeliveryAddress(), []);
  const address: Address | null = addressLoad.data ?? null;
  useEffect(() => {
    if (addressLoad.error !== undefined) {
      showAlert('Checkout', errorText(addressLoad.error, 'Addresses could not be loaded.'));
    }
  }, [addressLoad.error]);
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

  // The cycle follows the fingerprint: a rebuilt request with the same text and lines needs no
  // new quote, and the body sent is that very request, so the answer belongs to it. A new cycle
  // drops the last quote in the render that brings it; an answer lands only in the cycle that
  // asked for it, so one that arrives before the next request goes out is dropped as well.
  const [cycle, setCycle] = useState<QuoteCycle>(() => quoteCycle({ quotable, request, fingerprint }, ''));
  if (!isCycleOf(cycle, { quotable, request, fingerprint })) {
    setCycle(quoteCycle({ quotable, request, fingerprint }, cycle.error));
  }
  const { quote, error: quoteError, quoting, quotedFingerprint } = cycle;
  useEffect(() => {
    const current = quoteWork.begin();
    if (!quotable) return;
    const answer = (change: Partial<QuoteCycle>) => {
      if (!current()) return;
      setCycle((held) =>
        isCycleOf(held, { quotable, request, fingerprint }) ? { ...held, ...change } : held,
      );
    };
    fetchCheckoutQuote(request)
      .then((read) => {
        answer(read ? { quote: read, quotedFingerprint: fingerprint } : { error: quoteFailed });
      })
      .catch((error: unknown) => {
        answer({ error: errorText(error, quoteFailed) });
      })
      .finally(() => {
        answer({ quoting: false });
      });
  }, [quotable, quoteWork, request, fingerprint]);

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

  const ready =
    quotable &&
    quote !== null &&
    !quoting &&
    quoteError === '' &&
    quotedFingerprint === fingerprint &&
    flagsSettled;

  const confirm = useCallback(() => {
    if (!ready) return;
    void placing.submit(async () => {
      // The order stands once the service took it; the page moves on only while it is shown.
      const current = placement.begin();
      try {
        const placed = await placeOrder(request, fingerprint);
        memory.forget();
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
  }, [ready, placing, placement, request, fingerprint, navigation, memory]);

  const figures = useMemo(() => checkoutFigures(quote, selection), [quote, selection]);
  const items: readonly QuoteItem[] = useMemo(
    () => (quoting ? [] : quote ? quote.items : selectionItems(selection)),
    [quoting, quote, selection],
  );
  const limits = limitText(discountLimits(quote));

  if (!user) {
    return (
      <GateCard
        navigation={navigation}
        testID="checkout-signed-out"
        title="Create an account to place your order"
        text="Your cart will stay saved. Sign in or create an account to continue."
      >
        <PrimaryButton title="Create account" onPress={() => navigation.push('Register')} />
        <View style={styles.gap} />
        <PrimaryButton title="Sign in" outline onPress={() => navigation.push('Login')} />
      </GateCard>
    );
  }

  if (mobileCheck && user.phone_verified !== true) {
    return (
      <GateCard
        navigation={navigation}
        testID="checkout-verify-mobile"
        title="Verify your mobile number"
        text="We need to verify your delivery number once. You will not need an OTP for future orders."
      >
        <PrimaryButton
          title="Verify mobile"
          onPress={() =>
            navigation.push('Verification', {
              phoneRequired: true,
              returnTo: 'Checkout',
              returnParams: params ?? {},
            })
          }
        />
      </GateCard>
    );
  }

  const promoTitle = promo
    ? `Using ${money(figures.promoDiscount)} Promo Balance`
    : walletPromoMinor !== null
      ? `${minorMoney(walletPromoMinor)} Promo Balance available`
      : 'Promo Balance unavailable';
  const eligible = quote?.eligibleCoupons ?? [];

  return (
    <CheckoutPage
      navigation={navigation}
      address={address}
      items={items}
      itemsLoading={quoting}
      figures={figures}
      confirm={{
        title: placing.busy ? 'Confirming...' : quoting ? 'Updating total...' : 'Confirm Order',
        disabled: placing.busy || !ready,
        onPress: confirm,
      }}
    >
      {quoteError !== '' ? (
        <View style={styles.errorBox} testID="checkout-quote-error">
          <Text style={styles.errorText}>{quoteError}</Text>
        </View>
      ) : null}
      <SectionTitle>Payment method</SectionTitle>
      <PaymentCard chosen="cod" />
      <SectionTitle>Coupon</SectionTitle>
      <View style={shopStyles.card}>
        {eligible.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {eligible.map((coupon) => (
              <Pressable
                key={coupon.id}
                accessibilityRole="button"
                onPress={() => chooseChip(coupon.code)}
                style={[styles.chip, coupon.code === appliedCoupon && styles.chipOn]}
              >
                <Text style={styles.chipCode}>{coupon.code}</Text>
                <Text style={styles.chipSave}>
                  {'Save '}
                  {minorMoney(coupon.discountMinor)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.couponRow}>
          <TextInput
            accessibilityLabel="Coupon code"
            value={couponInput}
            onChangeText={setCouponInput}
            autoCapitalize="characters"
            placeholder="Enter coupon code"
            placeholderTextColor={colors.textMuted}
            style={styles.couponInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply"
            onPress={applyCoupon}
            style={styles.applyButton}
          >
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
        {appliedCoupon !== '' && quote?.couponApplied ? (
          <Text style={styles.couponApplied}>
            {quote.couponCode}
            {' applied · You save '}
            {money(figures.couponDiscount)}
          </Text>
        ) : null}
      </View>
      <SectionTitle>Promo Balance</SectionTitle>
      <PromoCard
        title={promoTitle}
        line={`${limits} · Not withdrawable`}
        on={promo}
        disabled={walletPromoMinor === null || walletPromoMinor < 1}
        onToggle={togglePromo}
      />
    </CheckoutPage>
  );
}

const demoProducts = sampleProducts.slice(0, 3);
const demoSubtotal = demoProducts.reduce((sum, product) => sum + product.price, 0);
const demoItems: readonly QuoteItem[] = demoProducts.map((product) => ({
  productId: product.id,
  variantId: '',
  title: product.title,
  qty: 1,
  unitMinor: product.price * 100,
  lineTotalMinor: product.price * 100,
}));
const demoAddress = {
  name: 'Nadia Rahman',
  details: 'House 12, Road 4, Dhanmondi\nNear Rabindra Sarobar',
  district: 'Dhaka',
  division: 'Dhaka',
  mobile: '01711000000',
  isDefault: true,
};
const demoFee = 40;

function DemoCheckout({ navigation }: ScreenProps) {
  const memory = useFormMemory(checkoutMemory);
  const [method, setMethod] = useState<PaymentMethod>(memory.restored?.method ?? 'cod');
  const [promo, setPromo] = useState(memory.restored?.promo ?? false);
  const { keep } = memory;
  useEffect(() => keep({ method, promo, couponInput: '', appliedCoupon: '' }), [keep, method, promo]);
  const promoDiscount = promo ? Math.min(200, Math.round(demoSubtotal * 0.1)) : 0;
  const figures = {
    subtotal: demoSubtotal,
    promoDiscount,
    couponDiscount: 0,
    fee: demoFee,
    total: demoSubtotal - promoDiscount + demoFee,
  };
  return (
    <CheckoutPage
      navigation={navigation}
      address={demoAddress}
      items={demoItems}
      itemsLoading={false}
      figures={figures}
      confirm={{
        title: 'Confirm Order',
        onPress: () => {
          memory.forget();
          navigation.replace('OrderSuccess');
        },
      }}
    >
      <SectionTitle>Payment method</SectionTitle>
      <PaymentCard chosen={method} onChoose={setMethod} />
      <SectionTitle>Promo Balance</SectionTitle>
      <PromoCard
        title={
          promo ? `Using ${money(promoDiscount)} Promo Balance` : `${money(200)} Promo Balance available`
        }
        line={`${limitText([])} · Not withdrawable`}
        on={promo}
        disabled={false}
        onToggle={setPromo}
      />
    </CheckoutPage>
  );
}
