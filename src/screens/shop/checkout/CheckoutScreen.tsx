/*
 * Renders checkout in one of two forms, chosen by the fixtureMode build setting. The live form
 * takes all its data and actions from useCheckout and shows a sign-in card, a mobile verification
 * card or the full page, in that order of precedence. The demo form computes its figures from
 * sample products and keeps its choices in local state, copied into checkoutMemory. Both end in
 * CheckoutPage, which receives the address, items, figures and confirm action as props.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { money } from '../../../state/money';
import { sampleProducts } from '../../../state/sampleData';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import type { QuoteItem } from '../../../services/requests/checkoutRecords';
import {
  CheckoutPage,
  checkoutStyles as styles,
  CouponCard,
  GateCard,
  PaymentCard,
  PromoCard,
  SectionTitle,
  type PaymentMethod,
} from './CheckoutParts';
import { limitText } from './checkoutQuote';
import { useFormMemory } from '../../../ui/formMemory';
import { checkoutMemory } from './checkoutMemory';
import { useCheckout } from './useCheckout';

/**
 * The two forms are separate components because each has its own hooks. This keeps the hook order
 * fixed and means useCheckout does not run in a demo build.
 */
export function CheckoutScreen(props: ScreenProps) {
  return buildSettings.fixtureMode ? <DemoCheckout {...props} /> : <LiveCheckout {...props} />;
}

/**
 * The hook is called before any early return, so its order stays the same when the user signs in
 * or the mobile check is passed.
 */
function LiveCheckout({ navigation, params }: ScreenProps) {
  const checkout = useCheckout(navigation, params);
  const { user } = checkout;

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

  // Tested after the user check, so a guest is asked to sign in first. The params travel along as
  // returnParams, with an empty object when there are none, so the selection survives the detour.
  if (checkout.needsMobileCheck) {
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

  // From here a user is present and no mobile check is due. An empty quoteError means no error,
  // and the payment card gets no onChoose, so cash on delivery stays chosen.
  const { promo } = checkout;
  return (
    <CheckoutPage
      navigation={navigation}
      address={checkout.address}
      items={checkout.items}
      itemsLoading={checkout.quoting}
      figures={checkout.figures}
      confirm={checkout.confirm}
    >
      {checkout.quoteError !== '' ? (
        <View style={styles.errorBox} testID="checkout-quote-error">
          <Text style={styles.errorText}>{checkout.quoteError}</Text>
        </View>
      ) : null}
      <SectionTitle>Payment method</SectionTitle>
      <PaymentCard chosen="cod" />
      <SectionTitle>Coupon</SectionTitle>
      <CouponCard {...checkout.coupon} />
      <SectionTitle>Promo Balance</SectionTitle>
      <PromoCard
        title={promo.title}
        line={promo.line}
        on={promo.on}
        disabled={promo.disabled}
        onToggle={promo.toggle}
      />
    </CheckoutPage>
  );
}

const demoProducts = sampleProducts.slice(0, 3);
/**
 * Whole currency units, like the fee and discount below it; only the item rows use minor units.
 */
const demoSubtotal = demoProducts.reduce((sum, product) => sum + product.price, 0);
/**
 * QuoteItem amounts are in minor units, so a price of 500 becomes 50000. With a quantity of 1, the
 * line total equals the unit price.
 */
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
  // Restored values serve only as the initial state. With ??, a remembered false for promo is kept
  // and just a missing record falls back to the default.
  const [method, setMethod] = useState<PaymentMethod>(memory.restored?.method ?? 'cod');
  const [promo, setPromo] = useState(memory.restored?.promo ?? false);
  const { keep } = memory;
  // Saves the choices after the first render and after each change. The coupon fields are required
  // by the shared record type but have no input in this form, so they stay empty.
  useEffect(() => keep({ method, promo, couponInput: '', appliedCoupon: '' }), [keep, method, promo]);
  // The discount is a tenth of the subtotal, rounded and capped at 200: a subtotal of 1,500 gives
  // 150, while 2,600 gives 260 and is cut to 200. In the first case the total is 1,500 − 150 + 40
  // = 1,390.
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
        // Drops the remembered choices before leaving, so a later checkout starts from the
        // defaults. Using replace takes this screen out of the history instead of stacking the
        // success page on top.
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
