import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../../platform/buildSettings';
import type { Navigation, ScreenProps } from '../../../../types/navigation';
import { showAlert } from '../../../../platform/alerts';
import { errorText } from '../../../../services/errorText';
import { Header } from '../../../../ui/Header';
import { Icon } from '../../../../ui/Icon';
import { PrimaryButton } from '../../../../ui/PrimaryButton';
import { ProductMedia } from '../../../../ui/ProductMedia';
import { Screen } from '../../../../ui/Screen';
import { StatusPill, type PillTone } from '../../../../ui/StatusPill';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../../ui/theme';
import {
  mergeOrderPage,
  orderListTabs,
  orderMergeRule,
  ordersInTab,
  type OrderListTab,
} from './orderListRules';
import { mergeById } from '../../../../services/paging';
import type { OffsetPage } from '../../../../services/records';
import { useOffsetPages } from '../../../../ui/hooks/useOffsetPages';
import { formatOrderDate, orderRowTitle, orderStatusInfo } from '../shared/orderRules';
import { minorMoney } from '../../../../state/money';
import type { OrderSummary } from '../../../../services/requests/orderRecords';
import { fetchOrderPage } from '../../../../services/requests/orders';
import { sampleOrders } from './sampleOrders';

interface OrderRowView {
  id: string;
  title: string;
  date: string;
  status: string;
  tone: PillTone;
  tiles: { key: string; uri?: string; art: string }[];
  total: string;
}

function summaryRow(order: OrderSummary): OrderRowView {
  return {
    id: order.id,
    title: orderRowTitle(order),
    date: formatOrderDate(order.created_at),
    status: order.status,
    tone: orderStatusInfo(order.status).listTone,
    tiles: (order.images ?? []).map((uri, index) => ({ key: `${index}-${uri}`, uri, art: 'watch' })),
    total: `Total: ${minorMoney(order.total_minor)}`,
  };
}

const sampleRows: readonly OrderRowView[] = sampleOrders.map((order) => ({
  id: order.id,
  title: `Order ${order.id}`,
  date: order.date,
  status: order.status,
  tone: order.tone,
  tiles: order.products.map((product) => ({ key: product.id, art: product.art ?? 'watch' })),
  total: `Total: ${order.total}`,
}));

const OrderRow = memo(function OrderRow({ row, navigation }: { row: OrderRowView; navigation: Navigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('OrderDetails', { orderId: row.id })}
      style={styles.card}
      testID={`order-row-${row.id}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTitles}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.date}>{row.date}</Text>
        </View>
        <StatusPill text={row.status} tone={row.tone} />
      </View>
      {row.tiles.length > 0 ? (
        <View style={styles.tiles}>
          {row.tiles.map((tile) => (
            <View key={tile.key} style={styles.tile}>
              <ProductMedia
                image={tile.uri ? { id: tile.key, uri: tile.uri } : undefined}
                fallbackArt={tile.art}
                size={54}
              />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.cardBottom}>
        <Text style={styles.total}>{row.total}</Text>
        <View style={styles.link}>
          <Text style={styles.linkText}>View details</Text>
          <Icon name="chevron" size={14} color={colors.accent} />
        </View>
      </View>
    </Pressable>
  );
});

async function loadOrderPage(offset: number): Promise<OffsetPage<OrderSummary>> {
  const page = await fetchOrderPage(offset);
  // The first page replaces what is held, yet an order it repeats still shows once.
  return offset === 0 ? { ...page, items: mergeOrderPage([], page.items, 0) } : page;
}

/** The shopper's orders, newest as the service lists them, under four status tabs. */
export function OrdersScreen({ navigation }: ScreenProps) {
  const fixture = buildSettings.fixtureMode;
  const [tab, setTab] = useState<OrderListTab>('All');
  const pages = useOffsetPages((offset) => (fixture ? null : loadOrderPage(offset)), [fixture], {
    merge: (held, page) => mergeById(held, page, orderMergeRule),
    onError: (error) => showAlert('Orders', errorText(error, 'Orders could not be loaded.')),
  });
  const orders = pages.items;
  const busy = pages.loading || pages.loadingMore;

  const rows = fixture ? sampleRows : ordersInTab(orders, tab).map(summaryRow);
  const renderRow = useCallback(
    ({ item }: { item: OrderRowView }) => <OrderRow row={item} navigation={navigation} />,
    [navigation],
  );

  let footer = null;
  if (!fixture && pages.hasMore) {
    footer = (
      <PrimaryButton
        title={busy ? 'Loading...' : 'Load more orders'}
        outline
        disabled={busy}
        onPress={() => void pages.loadMore()}
      />
    );
  }

  return (
    <Screen scroll={false} testID="orders-screen">
      <Header title="My Orders" navigation={navigation} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {orderListTabs.map((name) => {
          const chosen = name === tab;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: chosen }}
              onPress={() => setTab(name)}
              style={[styles.tab, chosen ? styles.tabChosen : null]}
            >
              <Text style={[styles.tabText, chosen ? styles.tabTextChosen : null]}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      {busy && orders.length === 0 ? (
        <Text style={styles.loading} testID="orders-loading">
          Loading orders...
        </Text>
      ) : null}
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        ListFooterComponent={footer}
        testID={rows.length === 0 ? 'orders-empty' : 'orders-list'}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.md, gap: spacing.sm },
  tabs: { flexDirection: 'row', backgroundColor: colors.ink, paddingHorizontal: spacing.sm },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabChosen: { borderBottomColor: colors.accent },
  tabText: { fontSize: fontSizes.body, color: colors.mutedOnInk },
  tabTextChosen: { color: colors.white, fontWeight: fontWeights.bold },
  loading: { padding: spacing.md, fontSize: fontSizes.body, color: colors.textSoft, textAlign: 'center' },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: 14, gap: 12, ...shadow },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  cardTitles: { flex: 1, gap: 3 },
  title: { fontSize: fontSizes.subhead, fontWeight: fontWeights.bold, color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.textSoft },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    width: 62,
    height: 62,
    borderRadius: radius.sm,
    backgroundColor: '#FDE8EF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontSize: fontSizes.callout, fontWeight: fontWeights.heavy, color: colors.text },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.accent },
});
