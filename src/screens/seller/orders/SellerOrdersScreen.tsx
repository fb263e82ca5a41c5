import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../app/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAuth } from '../../../state/auth/AuthContext';
import { errorText } from '../../../services/errorText';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';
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
import { HeaderIconButton } from '../shared/HeaderIconButton';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';

/** The store's order desk: orders page by page under status tabs, with the next fulfilment step. */
export function SellerOrdersScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [tab, setTab] = useState<OrderTab>('All');
  const [orders, setOrders] = useState<SellerOrder[]>(() => (fixtureMode ? demoSellerOrders() : []));
  const [nextOffset, setNextOffset] = useState<number | null>(null);
  const [loading, setLoading] = useState(!fixtureMode);
  const [loadError, setLoadError] = useState('');
  const [savingId, setSavingId] = useState('');
  // The busy slot is read by presses of the same turn, before the state above redraws.
  const saving = useRef('');
  const sellerId = activeSeller?.id ?? null;
  // Replies for a store that is no longer the active one are dropped.
  const currentSeller = useRef(sellerId);
  currentSeller.current = sellerId;

  const load = useCallback(
    async (offset = 0) => {
      if (fixtureMode || sellerId === null) return;
      setLoading(true);
      try {
        const page = await fetchSellerOrderPage(sellerId, offset);
        if (currentSeller.current !== sellerId) return;
        setOrders((held) => (offset === 0 ? page.items : mergeOrderPage(held, page.items)));
        setNextOffset(page.nextOffset);
        setLoadError('');
      } catch (error) {
        if (currentSeller.current !== sellerId) return;
        const text = errorText(error, 'Orders could not be loaded.');
        setLoadError(text);
        showAlert('Orders', text);
      } finally {
        if (currentSeller.current === sellerId) setLoading(false);
      }
    },
    [fixtureMode, sellerId],
  );

  useEffect(() => {
    void load(0);
  }, [load]);

  const claim = (order: SellerOrder): boolean => {
    if (saving.current !== '') return false;
    saving.current = order.id;
    setSavingId(order.id);
    return true;
  };
  const release = () => {
    saving.current = '';
    setSavingId('');
  };

  const update = async (order: SellerOrder, status: 'packing' | 'cancelled') => {
    if (fixtureMode || sellerId === null || !claim(order)) return;
    try {
      const change: SellerOrderChange =
        status === 'cancelled'
          ? { status, version: order.version, reason: 'Cancelled by seller' }
          : { status, version: order.version };
      const reply = await changeSellerOrder(sellerId, order.id, change);
      if (currentSeller.current !== sellerId) return;
      // An answer that is no order still means the write went through: fetch the desk again
      // rather than keep a card whose version the service no longer accepts.
      if (reply) setOrders((held) => replaceOrder(held, reply));
      else void load(0);
    } catch (error) {
      showAlert('Order update', errorText(error, 'Order could not be updated.'));
    } finally {
      release();
    }
  };

  const pickup = async (order: SellerOrder) => {
    if (sellerId === null || !claim(order)) return;
    try {
      try {
        await requestSellerOrderPickup(sellerId, order, pickupKey(order));
      } catch (error) {
        showAlert('Pickup request', errorText(error, 'Pickup request failed.'));
        return;
      }
      await load(0);
    } finally {
      release();
    }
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
        <PrimaryButton title="Try again" outline onPress={() => void load(0)} />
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
            label="Reload orders"
            disabled={loading}
            onPress={() => void load(0)}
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
        {!fixtureMode && nextOffset !== null ? (
          <PrimaryButton
            title={loading ? 'Loading...' : 'Load more orders'}
            disabled={loading}
            onPress={() => void load(nextOffset)}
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
  note: { fontSize: 14, color: colors.textSoft, textAlign: 'center', paddingVertical: spacing.lg },
  failure: { gap: spacing.sm },
});
