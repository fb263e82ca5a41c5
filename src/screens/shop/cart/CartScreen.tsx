import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCart } from '../../../state/cart/CartContext';
import { money } from '../../../state/money';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing, tint } from '../../../ui/theme';
import { groupByStore, linesSubtotal, storeCardSuffix } from './cartRules';
import { MiniProduct } from '../shared/MiniProduct';
import { SummaryRow } from '../shared/SummaryRow';
import { shopStyles } from '../shared/shopStyles';
import { errorText } from '../../../services/errorText';

const demoServiceFee = 40;

function reportCartFailure(error: unknown): void {
  showAlert('Cart', errorText(error, 'Cart could not be updated.'));
}

export function CartScreen({ navigation }: ScreenProps) {
  const { lines, itemCount, changeQty, removeItem } = useCart();
  const demo = buildSettings.fixtureMode;
  const groups = useMemo(() => groupByStore(lines), [lines]);
  const subtotal = useMemo(() => linesSubtotal(lines), [lines]);

  // The holder keeps its lines on failure; the shopper still hears why nothing changed.
  const step = useCallback(
    (lineId: string, by: number) => {
      changeQty(lineId, by).catch(reportCartFailure);
    },
    [changeQty],
  );
  const remove = useCallback(
    (lineId: string) => {
      removeItem(lineId).catch(reportCartFailure);
    },
    [removeItem],
  );

  return (
    <Screen scroll={false} testID="cart-screen">
      <Header title="My Cart" navigation={navigation} right={<Text style={styles.edit}>Edit</Text>} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.lead}>
          <Text style={styles.leadText}>
            {itemCount}
            {' items ready'}
          </Text>
          <View style={styles.pill}>
            <Icon name="truck" size={14} color={colors.success} />
            <Text style={styles.pillText}>{demo ? 'Free delivery unlocked' : 'Final total at checkout'}</Text>
          </View>
        </View>

        {groups.map((group) => (
          <View key={group.key} style={shopStyles.card} testID={`cart-group-${group.key}`}>
            <Text style={styles.storeTitle}>
              {'Store '}
              {storeCardSuffix(group.key)}
            </Text>
            {group.lines.map((line) => (
              <MiniProduct
                key={line.lineId}
                item={line}
                qty={line.qty}
                onMinus={() => step(line.lineId, -1)}
                onPlus={() => step(line.lineId, 1)}
                onRemove={() => remove(line.lineId)}
              />
            ))}
            <PrimaryButton
              title="View your cart"
              onPress={() =>
                navigation.push('Checkout', { cartLineIds: group.lines.map((line) => line.lineId) })
              }
            />
          </View>
        ))}

        {demo ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('PromoBalance')}
            style={styles.promo}
          >
            <Icon name="sparkles" size={20} color={colors.warning} />
            <View style={styles.promoBody}>
              <Text style={styles.promoTitle}>Promo Balance available: ৳200</Text>
              <Text style={styles.promoText}>Save up to each product&apos;s Discount limit</Text>
            </View>
            <Icon name="chevron" size={18} color={colors.white} />
          </Pressable>
        ) : null}

        <View style={shopStyles.card}>
          <SummaryRow label={`Subtotal (${itemCount} items)`} value={money(subtotal)} />
          {demo ? (
            <>
              <SummaryRow label="Delivery" value="FREE" accent />
              <SummaryRow label="Service protection" value={money(demoServiceFee)} />
              <View style={shopStyles.rule} />
              <SummaryRow label="Total" value={money(subtotal + demoServiceFee)} strong accent />
            </>
          ) : (
            <SummaryRow label="Delivery, fees and total" value="Calculated at checkout" />
          )}
        </View>
      </ScrollView>
      <BottomNav active="Cart" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  edit: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  body: { flex: 1 },
  content: { padding: spacing.md, paddingBottom: 34 },
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  leadText: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.successSoft,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 5,
  },
  pillText: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: colors.successText },
  storeTitle: {
    fontSize: fontSizes.callout,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.ink,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  promoBody: { flex: 1 },
  promoTitle: { color: colors.white, fontSize: fontSizes.callout, fontWeight: fontWeights.heavy },
  promoText: { color: tint(colors.white, 'B3'), fontSize: fontSizes.caption, marginTop: 2 },
});
