import { Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import type { ScreenProps } from '../../../../types/navigation';
import { showAlert } from '../../../../platform/alerts';
import { errorText } from '../../../../services/errorText';
import { sampleProducts } from '../../../../state/sampleData';
import { Header } from '../../../../ui/Header';
import { Icon, type IconName } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { Screen } from '../../../../ui/Screen';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../../ui/theme';
import { MiniProduct } from '../../shared/MiniProduct';
import { SummaryRow } from '../../shared/SummaryRow';
import { breakdownRows, lineCardItem, paymentText } from './orderDetailsRules';
import { formatOrderDateTime, orderDetailsHeadline, orderStatusInfo, shownQty } from '../shared/orderRules';
import { cancelOrder, fetchOrder } from '../../../../services/requests/orders';
import { routeOrderId, useOrderWork, useVisitKey } from '../shared/orderVisit';
import { useLastAnswer } from '../../shared/useLastAnswer';
import { useScreenLoad } from '../../../../ui/hooks/useScreenLoad';
import { useSubmitGuard } from '../../../../ui/hooks/useSubmitGuard';
import { shopStyles } from '../../shared/shopStyles';

const sampleItems = sampleProducts.slice(0, 2);

function InfoRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoRow}>
      <Icon name={icon} size={18} color={colors.accent} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/** One order: its lines, what it cost, where it goes, and cancellation while the store has not started. */
export function OrderDetailsScreen({ navigation, params }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const orderId = routeOrderId(params);
  // Without an order to ask for there is nothing to wait for.
  const asks = !fixture && orderId !== '';
  const load = useScreenLoad(
    () => (asks ? fetchOrder(orderId).then((order) => ({ forId: orderId, order })) : null),
    [asks, orderId],
    { onError: (error) => showAlert('Order', errorText(error, 'Order could not be loaded.')) },
  );
  // The order held and the route order it was asked for: the one shown before stays on screen
  // while another loads, but is no longer offered for cancellation.
  const held = useLastAnswer(load.data) ?? null;
  const order = held?.order ?? null;
  const loading = asks && load.loading;
  const { reload } = load;
  const cancel = useSubmitGuard();
  const cancelWork = useOrderWork(orderId);
  const cancelKey = useVisitKey(orderId);

  const targetId = order?.id ?? orderId;

  const runCancel = (current: () => boolean) => {
    // The held order is the route's order once its answer arrived; the key belongs to this visit.
    // The alert may be answered after the route moved on to another order.
    if (!current() || !order || held?.forId !== orderId) return;
    const cancelled = order.id;
    void cancel.submit(async () => {
      try {
        await cancelOrder(cancelled, cancelKey);
        if (current()) await reload();
      } catch (error) {
        if (current()) showAlert('Cancel order', errorText(error, 'Order could not be cancelled.'));
      }
    });
  };

  const askCancel = () => {
    const current = cancelWork.begin();
    showAlert('Cancel order', 'Cancel this order and release reserved stock?', [
      { text: 'Keep order', style: 'cancel' },
      { text: 'Cancel order', style: 'destructive', onPress: () => runCancel(current) },
    ]);
  };

  let label = 'LOADING ORDER';
  let title = 'Getting the latest status…';
  let subLine = 'Waiting for order data';
  let address = 'Address is loading';
  let payment = 'Payment information is loading';
  if (fixture) {
    label = 'ORDER #QRB-1048';
    title = 'Preparing your package';
    subLine = 'Estimated delivery · Aug 28, 2026';
    address = 'House 24, Road 7, Dhanmondi, Dhaka 1209';
    payment = 'Cash on delivery · Pay ৳7,220';
  } else {
    if (!loading) {
      label = order ? orderDetailsHeadline(order) : 'ORDER #';
      title = order ? order.status : 'Order unavailable';
    }
    if (order?.updated_at) subLine = `Last updated · ${formatOrderDateTime(order.updated_at)}`;
    if (order) {
      address = order.address.details || 'Address is loading';
      payment = paymentText(order);
    }
  }
  const cancellable =
    !fixture && order !== null && held?.forId === orderId && orderStatusInfo(order.status).canCancel;

  return (
    <Screen testID="order-details-screen">
      <Header title="Order details" navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.headline} testID="order-headline">
          <View style={styles.headIcon}>
            <Icon name="package" size={24} color={colors.white} />
          </View>
          <View style={styles.headLines}>
            <Text style={styles.headLabel}>{label}</Text>
            <Text style={styles.headTitle}>{title}</Text>
            <Text style={styles.headSub}>{subLine}</Text>
          </View>
        </View>

        <Text style={styles.section}>Items</Text>
        {fixture
          ? sampleItems.map((product) => <MiniProduct key={product.id} item={product} qty={1} />)
          : order?.lines.map((line) => (
              <MiniProduct key={line.id} item={lineCardItem(line, true)} qty={shownQty(line)} />
            ))}

        {!fixture && order ? (
          <>
            <Text style={styles.section}>Price breakdown</Text>
            <View style={shopStyles.card} testID="price-breakdown">
              {breakdownRows(order).map((row, index) =>
                row.kind === 'rule' ? (
                  <View key={`rule-${index}`} style={shopStyles.rule} />
                ) : (
                  <SummaryRow
                    key={row.label}
                    label={row.label}
                    value={row.value}
                    strong={row.strong}
                    accent={row.accent}
                  />
                ),
              )}
            </View>
          </>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('Tracking', { orderId: targetId })}
          style={styles.tracking}
        >
          <Icon name="truck" size={22} color={colors.white} />
          <View style={styles.trackingLines}>
            <Text style={styles.trackingLabel}>LIVE DELIVERY</Text>
            <Text style={styles.trackingTitle}>Track order progress</Text>
            <Text style={styles.trackingSub}>Seller is preparing your items</Text>
          </View>
          <Icon name="chevron" size={16} color={colors.white} />
        </Pressable>

        <Text style={styles.section}>Delivery & payment</Text>
        <View style={shopStyles.card}>
          <InfoRow icon="pin" text={address} />
          <InfoRow icon="wallet" text={payment} />
        </View>

        {cancellable ? (
          <PrimaryButton
            title={cancel.busy ? 'Cancelling...' : 'Cancel order'}
            outline
            disabled={cancel.busy}
            onPress={askCancel}
          />
        ) : null}
        <View style={styles.pair}>
          <View style={styles.half}>
            <PrimaryButton title="Get help" outline onPress={() => navigation.push('Help')} />
          </View>
          <View style={styles.half}>
            <PrimaryButton
              title="Return / refund"
              outline
              onPress={() => navigation.push('ReturnRefund', { orderId: targetId })}
            />
          </View>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  headline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.inkCard,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  headIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headLines: { flex: 1, gap: 3 },
  headLabel: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    color: colors.mutedOnInk,
    letterSpacing: 0.6,
  },
  headTitle: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.white },
  headSub: { fontSize: fontSizes.small, color: colors.mutedOnInk },
  section: {
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.heavy,
    color: colors.text,
    marginTop: spacing.sm,
  },
  tracking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.ink,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  trackingLines: { flex: 1, gap: 2 },
  trackingLabel: {
    fontSize: fontSizes.tiny,
    fontWeight: fontWeights.heavy,
    color: colors.accentOnInk,
    letterSpacing: 0.6,
  },
  trackingTitle: { fontSize: fontSizes.subhead, fontWeight: fontWeights.bold, color: colors.white },
  trackingSub: { fontSize: fontSizes.small, color: colors.mutedOnInk },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: 6 },
  infoText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
});
