import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { minorMoney, money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { Icon, type IconName } from '../../../ui/Icon';
import { PrimaryButton, type PrimaryButtonProps } from '../../../ui/PrimaryButton';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../ui/theme';
import { SummaryRow } from '../shared/SummaryRow';
import { RadioMark } from '../../../ui/RadioMark';
import { shopStyles } from '../shared/shopStyles';
import type { EligibleCoupon, QuoteItem } from '../../../services/requests/checkoutRecords';
import { itemPromoLimit, type CheckoutFigures } from './checkoutQuote';

// The pieces the live checkout and its demo twin draw alike.

export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

function ProtectedStrip() {
  return (
    <View style={styles.strip}>
      <Icon name="shield" size={20} color={colors.success} />
      <View style={styles.stripBody}>
        <Text style={styles.stripTitle}>Protected checkout</Text>
        <Text style={styles.stripText}>Your order and payment are secured</Text>
      </View>
    </View>
  );
}

export interface AddressCardProps {
  /** Null when the shopper has no address yet. */
  address: {
    name: string;
    details: string;
    district: string;
    division: string;
    mobile: string;
    isDefault: boolean;
  } | null;
  onPress: () => void;
}

function AddressCard({ address, onPress }: AddressCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="checkout-address">
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <Icon name="pin" size={20} color={colors.accent} />
        </View>
        <View style={styles.fill}>
          <Text style={styles.addressName}>
            {address ? address.name : 'Add delivery address'}
            {address?.isDefault ? ' ' : null}
            {address?.isDefault ? <Text style={styles.defaultTag}>DEFAULT</Text> : null}
          </Text>
          <Text style={styles.addressText}>
            {address
              ? `${address.details}\n${address.district}, ${address.division} · ${address.mobile}`
              : 'Tap Change to add an address'}
          </Text>
        </View>
        <Text style={styles.change}>Change</Text>
      </View>
    </Pressable>
  );
}

function itemMeta(item: QuoteItem): string {
  const parts = [item.modelName, item.size].filter((part): part is string => !!part);
  return parts.length > 0 ? `${parts.join(' · ')} · Qty ${item.qty}` : `Qty ${item.qty}`;
}

const ItemRow = memo(function ItemRow({ item }: { item: QuoteItem }) {
  const image = item.image ? { id: item.variantId, uri: item.image } : undefined;
  return (
    <View style={styles.itemRow}>
      <View style={styles.itemPicture}>
        <ProductMedia image={image} fallbackArt="watch" size={62} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.itemTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.itemMeta}>{itemMeta(item)}</Text>
        <Text style={styles.itemPrice}>
          {`${minorMoney(item.unitMinor)} × ${item.qty} = ${minorMoney(item.lineTotalMinor)}`}
        </Text>
        <Text style={styles.itemLimit}>
          {'Promo Balance limit: '}
          {`${itemPromoLimit(item)}%`}
        </Text>
      </View>
    </View>
  );
});

function ItemsCard({ items, loading }: { items: readonly QuoteItem[]; loading: boolean }) {
  return (
    <View style={styles.card} testID="checkout-items">
      {items.map((item, index) => (
        <ItemRow key={`${item.productId}-${item.variantId}-${index}`} item={item} />
      ))}
      {items.length === 0 && !loading ? <Text style={styles.muted}>No order items available.</Text> : null}
      {items.length === 0 && loading ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      ) : null}
    </View>
  );
}

export type PaymentMethod = 'cod' | 'bkash' | 'card';

const paymentRows: readonly { method: PaymentMethod; icon: IconName; title: string; text: string }[] = [
  { method: 'cod', icon: 'wallet', title: 'Cash on delivery', text: 'Pay when your order arrives' },
  { method: 'bkash', icon: 'phone', title: 'Mobile banking', text: 'bKash, Nagad or Rocket' },
  { method: 'card', icon: 'card', title: 'Debit / credit card', text: 'Visa, Mastercard or Amex' },
];

export interface PaymentCardProps {
  chosen: PaymentMethod;
  /** Without it only cash on delivery can be chosen. */
  onChoose?: (method: PaymentMethod) => void;
}

export function PaymentCard({ chosen, onChoose }: PaymentCardProps) {
  const choose = (method: PaymentMethod) => {
    if (onChoose) onChoose(method);
    else if (method !== 'cod') showAlert('Payment', 'This payment method is not available yet.');
  };
  return (
    <View style={styles.card}>
      {paymentRows.map((row) => {
        const on = row.method === chosen;
        return (
          <Pressable
            key={row.method}
            accessibilityRole="radio"
            accessibilityLabel={row.title}
            accessibilityState={{ checked: on }}
            onPress={() => choose(row.method)}
            style={styles.paymentRow}
          >
            <RadioMark on={on} />
            <Icon name={row.icon} size={20} color={on ? colors.accent : colors.textSoft} />
            <View style={styles.fill}>
              <Text style={styles.paymentTitle}>{row.title}</Text>
              <Text style={styles.paymentText}>{row.text}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface PromoCardProps {
  title: string;
  line: string;
  on: boolean;
  disabled: boolean;
  onToggle: (next: boolean) => void;
}

export function PromoCard({ title, line, on, disabled, onToggle }: PromoCardProps) {
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.iconTile}>
        <Icon name="sparkles" size={20} color={colors.warning} />
      </View>
      <View style={styles.fill}>
        <Text style={styles.paymentTitle}>{title}</Text>
        <Text style={styles.paymentText}>{line}</Text>
      </View>
      <Switch
        accessibilityLabel="Promo Balance"
        value={on}
        disabled={disabled}
        onValueChange={onToggle}
        trackColor={{ false: colors.line, true: colors.accent }}
      />
    </View>
  );
}

export interface CouponCardProps {
  input: string;
  setInput(text: string): void;
  applied: string;
  /** The coupons the quote offers for this order. */
  eligible: readonly EligibleCoupon[];
  /** The coupon the quote applied and what it saves; null while none took effect. */
  saving: { code: string; amount: string } | null;
  apply(): void;
  choose(code: string): void;
}

/** The live checkout's coupon: the quote's offers as chips, a code to type, and what it saves. */
export function CouponCard({ input, setInput, applied, eligible, saving, apply, choose }: CouponCardProps) {
  return (
    <View style={shopStyles.card}>
      {eligible.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={checkoutStyles.chips}
        >
          {eligible.map((coupon) => (
            <Pressable
              key={coupon.id}
              accessibilityRole="button"
              onPress={() => choose(coupon.code)}
              style={[checkoutStyles.chip, coupon.code === applied && checkoutStyles.chipOn]}
            >
              <Text style={checkoutStyles.chipCode}>{coupon.code}</Text>
              <Text style={checkoutStyles.chipSave}>
                {'Save '}
                {minorMoney(coupon.discountMinor)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={checkoutStyles.couponRow}>
        <TextInput
          accessibilityLabel="Coupon code"
          value={input}
          onChangeText={setInput}
          autoCapitalize="characters"
          placeholder="Enter coupon code"
          placeholderTextColor={colors.textMuted}
          style={checkoutStyles.couponInput}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          onPress={apply}
          style={checkoutStyles.applyButton}
        >
          <Text style={checkoutStyles.applyText}>Apply</Text>
        </Pressable>
      </View>
      {saving !== null ? (
        <Text style={checkoutStyles.couponApplied}>
          {saving.code}
          {' applied · You save '}
          {saving.amount}
        </Text>
      ) : null}
    </View>
  );
}

function SummaryCard({ figures }: { figures: CheckoutFigures }) {
  return (
    <View style={styles.card} testID="checkout-summary">
      <SummaryRow label="Product subtotal" value={money(figures.subtotal)} />
      <SummaryRow label="Delivery" value="FREE" accent />
      {figures.couponDiscount > 0 ? (
        <SummaryRow label="Coupon discount" value={`− ${money(figures.couponDiscount)}`} accent />
      ) : null}
      {figures.promoDiscount > 0 ? (
        <SummaryRow label="Promo discount" value={`− ${money(figures.promoDiscount)}`} accent />
      ) : null}
      <SummaryRow label="Protection fee" value={money(figures.fee)} />
      <View style={shopStyles.rule} />
      <SummaryRow label="Payable total" value={money(figures.total)} strong accent />
    </View>
  );
}

function TermsLine() {
  return (
    <Text style={styles.terms}>
      By placing your order, you agree to Quorbin Terms and Buyer Protection Policy.
    </Text>
  );
}

export interface CheckoutPageProps {
  navigation: Navigation;
  address: AddressCardProps['address'];
  items: readonly QuoteItem[];
  itemsLoading: boolean;
  figures: CheckoutFigures;
  confirm: Omit<PrimaryButtonProps, 'icon' | 'testID'>;
  /** The sections between the order items and the summary. */
  children: ReactNode;
}

/** The checkout page around its benefit and payment sections. */
export function CheckoutPage({
  navigation,
  address,
  items,
  itemsLoading,
  figures,
  confirm,
  children,
}: CheckoutPageProps) {
  return (
    <Screen testID="checkout-screen">
      <Header title="Secure Checkout" navigation={navigation} />
      <View style={checkoutStyles.content}>
        <ProtectedStrip />
        <SectionTitle>Delivery address</SectionTitle>
        <AddressCard address={address} onPress={() => navigation.push('Addresses')} />
        <SectionTitle>Order items</SectionTitle>
        <ItemsCard items={items} loading={itemsLoading} />
        {children}
        <SectionTitle>Order summary</SectionTitle>
        <SummaryCard figures={figures} />
        <PrimaryButton {...confirm} icon="lock" testID="checkout-confirm" />
        <TermsLine />
      </View>
    </Screen>
  );
}

export interface GateCardProps {
  navigation: Navigation;
  testID: string;
  title: string;
  text: string;
  children: ReactNode;
}

/** A card that stands in front of the checkout until the shopper can order. */
export function GateCard({ navigation, testID, title, text, children }: GateCardProps) {
  return (
    <Screen testID={testID}>
      <Header title="Secure checkout" navigation={navigation} />
      <View style={checkoutStyles.content}>
        <View style={shopStyles.card}>
          <Text style={checkoutStyles.gateTitle}>{title}</Text>
          <Text style={checkoutStyles.gateText}>{text}</Text>
          {children}
        </View>
      </View>
    </Screen>
  );
}

export const checkoutStyles = StyleSheet.create({
  content: { padding: spacing.md },
  gateTitle: {
    fontSize: fontSizes.titleLarge,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginBottom: 6,
  },
  gateText: { fontSize: fontSizes.body, color: colors.textSoft, marginBottom: spacing.md },
  gap: { height: spacing.sm },
  errorBox: {
    backgroundColor: colors.accentSoft,
    borderRadius: radius.sm,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  errorText: { color: colors.accent, fontSize: fontSizes.small, fontWeight: fontWeights.medium },
  chips: { gap: spacing.sm, paddingBottom: spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  chipOn: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipCode: { fontSize: fontSizes.small, fontWeight: fontWeights.heavy, color: colors.text },
  chipSave: { fontSize: fontSizes.caption, color: colors.successText },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  couponInput: {
    flex: 1,
    height: 46,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  applyButton: {
    height: 46,
    paddingHorizontal: 18,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.white, fontWeight: fontWeights.heavy, fontSize: fontSizes.body },
  couponApplied: {
    marginTop: spacing.sm,
    color: colors.successText,
    fontSize: fontSizes.small,
    fontWeight: fontWeights.bold,
  },
});

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginBottom: spacing.sm,
    marginTop: 4,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.successSoft,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginBottom: spacing.md,
  },
  stripBody: { flex: 1 },
  stripTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.heavy, color: colors.successText },
  stripText: { fontSize: fontSizes.caption, color: colors.textSoft },
  card: shopStyles.card,
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  iconTile: {
    width: 40,
    height: 40,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.accent, '12'),
  },
  addressName: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  defaultTag: { fontSize: fontSizes.tiny, fontWeight: fontWeights.heavy, color: colors.accent },
  addressText: { fontSize: fontSizes.small, color: colors.textSoft, marginTop: 3 },
  change: { fontSize: fontSizes.small, fontWeight: fontWeights.heavy, color: colors.accent },
  itemRow: { flexDirection: 'row', gap: spacing.sm, paddingVertical: 6 },
  itemPicture: {
    width: 62,
    height: 62,
    borderRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceAlt,
  },
  itemTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  itemMeta: { fontSize: fontSizes.caption, color: colors.textSoft, marginTop: 2 },
  itemPrice: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.text, marginTop: 2 },
  itemLimit: { fontSize: fontSizes.tiny, color: colors.warningText, marginTop: 2 },
  muted: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 8 },
  paymentTitle: { fontSize: fontSizes.callout, fontWeight: fontWeights.bold, color: colors.text },
  paymentText: { fontSize: fontSizes.caption, color: colors.textSoft, marginTop: 2 },
  terms: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center', marginTop: spacing.md },
});
