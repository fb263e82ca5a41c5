import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAuth } from '../../../state/auth/AuthContext';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { useSubmitGuard } from '../../../ui/hooks/useSubmitGuard';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import {
  demoSellerOrders,
  mergeOrderPage,
  orderName,
  orderTabs,
  ordersOfTab,
  pickupKey,
  replaceOrder,
  viewText,
  type OrderTab,
} from './orderDesk';
import { SellerOrderCard } from './SellerOrderCard';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import {
  changeSellerOrder,
  fetchSellerOrderPage,
  requestSellerOrderPickup,
  type SellerOrderChange,
} from '../../../services/requests/sellers';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';

const LOAD_FAILED = 'Orders could not be loaded.';

/** The store's order desk: orders page by page under status tabs, with the next fulfilment step. */
export function SellerOrdersScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  const { t } = useLocalization();
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [demoOrders] = useState(() => (fixtureMode ? demoSellerOrders() : []));
  const [tab, setTab] = useState<OrderTab>('All');
  const [savingId, setSavingId] = useState('');
  const sellerId = activeSeller?.id ?? null;

  const pages = useOffsetPages(
    (offset) => (fixtureMode || sellerId === null ? null : fetchSellerOrderPage(sellerId, offset)),
    [fixtureMode, sellerId],
    {
      merge: mergeOrderPage,
      onError: (error) => showAlert('Orders', errorText(error, LOAD_FAILED)),
    },
  );
  const { reload, update: updateOrders } = pages;
  const orders = fixtureMode ? demoOrders : pages.items;
  const loading = !fixtureMode && (pages.loading || pages.loadingMore);
  const loadError = pages.error === undefined ? '' : errorText(pages.error, LOAD_FAILED);

  // One write at a time across the desk; the answer of a write for a store that is no longer
  // the active one is dropped.
  const writing = useSubmitGuard();
  const writes = useLatestOnly();
  useEffect(() => writes.cancel, [writes, sellerId]);
  const write = (order: SellerOrder, step: () => Promise<void>) =>
    writing.submit(async () => {
      setSavingId(order.id);
      try {
        await step();
      } finally {
        setSavingId('');
      }
    });

  const update = async (order: SellerOrder, status: 'packing' | 'cancelled') => {
    if (fixtureMode || sellerId === null) return;
    await write(order, async () => {
      const current = writes.begin();
      try {
        const change: SellerOrderChange =
          status === 'cancelled'
            ? { status, version: order.version, reason: 'Cancelled by seller' }
            : { status, version: order.version };
        const reply = await changeSellerOrder(sellerId, order.id, change);
        if (!current()) return;
        // An answer that is no order still means the write went through: fetch the desk again
        // rather than keep a card whose version the service no longer accepts.
        if (reply) updateOrders((held) => replaceOrder(held, reply));
        else void reload();
      } catch (error) {
        showAlert('Order update', errorText(error, 'Order could not be updated.'));
      }
    });
  };

  const pickup = async (order: SellerOrder) => {
    if (sellerId === null) return;
    await write(order, async () => {
      try {
        await requestSellerOrderPickup(sellerId, order, pickupKey(order));
      } catch (error) {
        showAlert('Pickup request', errorText(error, 'Pickup request failed.'));
        return;
      }
      await reload();
    });
  };

  // Cards keep stable handlers; each press runs the newest `update` and `pickup`.
  const actions = useRef({ update, pickup });
  actions.current = { update, pickup };
  const onPrepare = useCallback((order: SellerOrder) => void actions.current.update(order, 'packing'), []);
  const onPickup = useCallback((order: SellerOrder) => void actions.current.pickup(order), []);
  const onView = useCallback(
    (order: SellerOrder) => showAlert(`Order ${orderName(order)}`, viewText(order)),
    [],
  );
  const onCancel = useCallback(
    (order: SellerOrder) =>
      showAlert('Cancel order', 'Cancel this seller order and release its reserved stock?', [
        { text: 'Keep order', style: 'cancel' },
        {
          text: 'Cancel order',
          style: 'destructive',
          onPress: () => void actions.current.update(order, 'cancelled'),
        },
      ]),
    [],
  );

  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  const shown = ordersOfTab(orders, tab);
  let body;
  if (loading) {
    body = <Text style={styles.note}>Loading orders...</Text>;
  } else if (shown.length === 0 && loadError !== '' && orders.length === 0) {
    body = (
      <View style={styles.failure}>
        <Text style={styles.note}>{loadError}</Text>
        <PrimaryButton title="Try again" outline onPress={() => void reload()} />
      </View>
    );
  } else if (shown.length === 0) {
    body = <Text style={styles.note}>No orders in this section.</Text>;
  }

  return (
    <Screen scroll={false} testID="seller-orders-screen">
      <Header
        title="Seller Orders"
        navigation={navigation}
        right={
          <HeaderIconButton
            icon="exchange"
            label={t('Reload orders')}
            tone="glass"
            disabled={loading}
            onPress={() => void reload()}
          />
        }
      />
      <UnderlineTabs tabs={orderTabs} active={tab} onChange={setTab} scrolling />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {body}
        {shown.map((order) => (
          <SellerOrderCard
            key={order.id}
            order={order}
            saving={savingId === order.id}
            onView={onView}
            onPrepare={onPrepare}
            onPickup={onPickup}
            onCancel={onCancel}
          />
        ))}
        {!fixtureMode && pages.hasMore ? (
          <PrimaryButton
            title={loading ? 'Loading...' : 'Load more orders'}
            disabled={loading}
            onPress={() => void pages.loadMore()}
          />
        ) : null}
      </ScrollView>
      <SellerBottomNav active="SellerOrders" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  note: {
    fontSize: fontSizes.callout,
    color: colors.textSoft,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  failure: { gap: spacing.sm },
});
