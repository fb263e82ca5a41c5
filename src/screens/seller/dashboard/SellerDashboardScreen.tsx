/*
 * Draws the seller's home from three sources: the store's orders, its finance summary and the
 * products held by the catalog. The active store's id starts all three loads, and they begin even
 * while the approval gate covers the screen. On each draw the orders and products are turned into
 * sales, counts and seven chart bars, while the summary becomes one line of balances. In fixture
 * mode nothing is requested and the sample figures take the place of the computed ones.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { resolvePublicMediaUri } from '../../../services/api';
import { useAuth } from '../../../state/auth/AuthContext';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { money } from '../../../state/money';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { Icon } from '../../../ui/Icon';
import { MetricCard } from '../../../ui/MetricCard';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, tint } from '../../../ui/theme';
import { bannerStatus, dashboardFigures, demoDashboard, financeLine } from './dashboardFigures';
import type { SellerOrder } from '../../../services/requests/sellerOrderRecords';
import { fetchSellerFinanceSummary } from '../../../services/requests/sellerFinance';
import { fetchSellerOrders } from '../../../services/requests/sellerOrders';
import { RoleTop } from '../shell/RoleTop';
import { SellerBottomNav } from '../shell/SellerBottomNav';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';

/**
 * Stands in for the orders while they load and after a failure, so the figures can be computed
 * without a special case for missing data.
 */
const noOrders: readonly SellerOrder[] = [];

/**
 * One day of the chart, with demo and real data brought to the same shape. `height` is in layout
 * units and already scaled; `stressed` picks the strong colour.
 */
interface ChartBar {
  height: number;
  letter: string;
  stressed: boolean;
}

/**
 * Draws the bars in the order given and scales nothing. The chart box is 115 high, so the tallest
 * bar of 92 and the gap of 6 leave 17 for the letter below. The index serves as key because a bar
 * is identified by its position in the week.
 */
function WeekChart({ bars }: { bars: readonly ChartBar[] }) {
  return (
    <View style={styles.chart} testID="dashboard-chart">
      {bars.map((bar, index) => (
        <View key={index} style={styles.column}>
          <View
            testID={`dashboard-bar-${index}`}
            style={[styles.bar, bar.stressed ? styles.barStressed : null, { height: bar.height }]}
          />
          <Text style={styles.barLetter}>{bar.letter}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `tone` colours the icon alone, and `line` arrives ready to show, so the card knows nothing about
 * products or orders.
 */
interface QuickCardProps {
  title: string;
  icon: string;
  tone: string;
  line: string;
  onPress(): void;
}

function QuickCard({ title, icon, tone, line, onPress }: QuickCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.half, styles.quick]}>
      <Icon name={icon} size={22} color={tone} />
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{line}</Text>
    </Pressable>
  );
}

/** The seller's home: today's and the week's delivered sales, balances and what needs doing. */
export function SellerDashboardScreen({ navigation }: ScreenProps) {
  // `activeSeller` can be null, so each use below has a fallback. `refreshSeller` and `logout` are
  // needed here just to be handed to the approval gate.
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  // The catalog owns the products. This screen asks for a load and then reads whatever list the
  // catalog holds, which may be an earlier one.
  const { sellerProducts, loadSellerProducts } = useCatalog();
  const { t } = useLocalization();
  // Read once at mount and kept in state, so the mode cannot change between draws and leave sample
  // figures mixed with loaded ones.
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  // The loads depend on this id and not on the store object. A refreshed store with the same id,
  // such as one that has just been approved, does not fetch again.
  const sellerId = activeSeller?.id ?? null;
  // A failed load shows as nothing held: the figures count no orders and the balances read 0.
  const orderLoad = useScreenLoad(
    () => (fixtureMode || sellerId === null ? null : fetchSellerOrders(sellerId)),
    [fixtureMode, sellerId],
  );
  // Kept apart from the order load so that either can fail alone: a refused summary zeroes the
  // balances and leaves the sales figures standing.
  const financeLoad = useScreenLoad(
    () => (fixtureMode || sellerId === null ? null : fetchSellerFinanceSummary(sellerId)),
    [fixtureMode, sellerId],
  );
  // The loader is among the dependencies, so a catalog that hands out a new function on each draw
  // would start this load again each time.
  useEffect(() => {
    if (fixtureMode || sellerId === null) return;
    // The product counts keep what they showed when this load fails.
    loadSellerProducts(sellerId).catch(() => undefined);
  }, [fixtureMode, sellerId, loadSellerProducts]);
  const orders = orderLoad.data ?? noOrders;
  // Null covers loading, failure and a missing store alike; `financeLine` turns it into "Available
  // ৳0 · Pending ৳0".
  const financeSummary = financeLoad.data ?? null;

  // Must stay below the hooks. React needs the same hooks on each draw, and returning earlier
  // would change their number once the store is approved. It also lets the loads finish behind the
  // gate, so the figures can be ready when it opens.
  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  // The clock is read on each draw, so after midnight UTC the next redraw moves "today" and the
  // whole week on by a day. Deliveries are assigned by UTC date: one at 02:00 on the 26th at UTC+6
  // belongs to the 25th.
  const figures = dashboardFigures(orders, sellerProducts, new Date());
  // The real week ends today, so index 6, the last of seven, is the highlighted bar. The samples
  // name their own highlighted bar, which need not be the last.
  const bars: ChartBar[] = fixtureMode
    ? demoDashboard.bars.map((bar, index) => ({ ...bar, stressed: index === demoDashboard.stressedBar }))
    : figures.bars.map((bar, index) => ({ height: bar.height, letter: bar.letter, stressed: index === 6 }));
  // One count feeds the metric card, the Orders card and the notice, so the three cannot disagree.
  // Confirmed orders are the ones that raise it; those awaiting confirmation do not.
  const newOrders = String(figures.newOrderCount);
  let weekLine: string;
  // The samples come first, then the loading text, then the total. Without a seller id there is no
  // request to wait for, so the line goes straight to the total. A week of 7500 reads "৳7,500
  // delivered this week", and a failed load reads ৳0.
  if (fixtureMode) weekLine = demoDashboard.weekLine;
  else if (orderLoad.loading && sellerId !== null) weekLine = 'Loading sales...';
  else weekLine = `${money(figures.weekTotal)} delivered this week`;

  // The outer screen does not scroll; the inner ScrollView does, which keeps the header and the
  // bottom navigation in place. The name and status fall back to the samples whenever no store is
  // active, and an empty logo address becomes undefined so that no blank image address is passed
  // on.
  return (
    <Screen scroll={false} testID="seller-dashboard-screen">
      <Header
        title="Seller Dashboard"
        navigation={navigation}
        right={
          <View style={styles.headerButtons}>
            <HeaderIconButton
              icon="bell"
              label={t('Open notifications')}
              tone="glass"
              onPress={() => navigation.push('Notifications')}
            />
            <HeaderIconButton
              icon="settings"
              label={t('Open seller settings')}
              tone="glass"
              onPress={() => navigation.push('Settings')}
            />
          </View>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <RoleTop
          label="SELLER MODE"
          name={activeSeller ? activeSeller.name : demoDashboard.storeName}
          status={activeSeller ? bannerStatus(activeSeller) : demoDashboard.storeStatus}
          logoUri={resolvePublicMediaUri(activeSeller?.logo?.uri) || undefined}
          onLogoPress={() => navigation.push('SellerProfile')}
        />
        <View style={styles.body}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <MetricCard
                label="Today’s sales"
                value={fixtureMode ? demoDashboard.todaySales : money(figures.todaySales)}
                icon="wallet"
                tone={colors.success}
              />
            </View>
            <View style={styles.half}>
              <MetricCard
                label="New orders"
                value={fixtureMode ? demoDashboard.newOrders : newOrders}
                icon="orders"
              />
            </View>
          </View>

          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('SellerFinance')}
            style={styles.card}
          >
            <View style={[styles.tile, styles.tileSuccess]}>
              <Icon name="wallet" size={20} color={colors.success} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>Finance & Withdraw</Text>
              <Text style={styles.cardLine} testID="dashboard-finance-line">
                {financeLine(fixtureMode ? null : financeSummary)}
              </Text>
            </View>
            <Icon name="chevron" size={18} color={colors.textMuted} />
          </Pressable>

          <View style={styles.chartCard}>
            <View style={styles.chartHead}>
              <View style={styles.grow}>
                <Text style={styles.cardTitle}>Sales overview</Text>
                <Text style={styles.cardLine} testID="dashboard-week-line">
                  {weekLine}
                </Text>
              </View>
              <StatusPill text="7 DAYS" tone="info" />
            </View>
            <WeekChart bars={bars} />
          </View>

          <SectionHeader title="Quick management" />
          <View style={styles.pair}>
            <QuickCard
              title="Products"
              icon="package"
              tone={colors.accent}
              line={
                fixtureMode
                  ? demoDashboard.productsLine
                  : `${figures.liveProductCount} live · ${figures.lowStockCount} low stock`
              }
              onPress={() => navigation.push('SellerProducts')}
            />
            <QuickCard
              title="Orders"
              icon="orders"
              tone={colors.info}
              line={fixtureMode ? demoDashboard.ordersLine : `${newOrders} need attention`}
              onPress={() => navigation.push('SellerOrders')}
            />
          </View>

          <SectionHeader title="Needs attention" />
          <View style={[styles.card, styles.notice]} testID="dashboard-notice">
            <View style={[styles.tile, styles.tileWarning]}>
              <Icon name="clock" size={20} color={colors.warning} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>
                {fixtureMode ? demoDashboard.noticeTitle : `${newOrders} orders waiting to pack`}
              </Text>
              <Text style={styles.cardLine}>
                {fixtureMode
                  ? demoDashboard.noticeText
                  : 'Open Orders to start fulfilment and keep buyers updated.'}
              </Text>
            </View>
            <Icon name="chevron" size={18} color={colors.textMuted} />
          </View>
        </View>
      </ScrollView>
      <SellerBottomNav active="SellerDashboard" navigation={navigation} />
    </Screen>
  );
}

/**
 * `half` and `column` share a row evenly through flex: 1. The chart aligns its columns to the
 * bottom, so bars of different heights stand on one base line.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: spacing.xs },
  scroll: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingBottom: spacing.lg },
  body: { padding: spacing.md, gap: spacing.md },
  pair: { flexDirection: 'row', gap: spacing.sm },
  half: { flex: 1 },
  grow: { flex: 1, gap: 3 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  tile: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  tileSuccess: { backgroundColor: tint(colors.success, '18') },
  tileWarning: { backgroundColor: tint(colors.warning, '22') },
  cardTitle: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  cardLine: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.textSoft },
  chartCard: {
    padding: 14,
    gap: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  chartHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  chart: { height: 115, flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  bar: { width: '100%', borderRadius: radius.sm, backgroundColor: tint(colors.accent, '33') },
  barStressed: { backgroundColor: colors.accent },
  barLetter: { fontSize: fontSizes.caption, fontWeight: fontWeights.bold, color: colors.textMuted },
  quick: {
    gap: 6,
    padding: 14,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  notice: { backgroundColor: colors.warningSoft },
});
