import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { useDrawnOnce } from '../../../ui/hooks/useDrawnOnce';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Icon } from '../../../ui/Icon';
import { ProductCard } from '../../../ui/ProductCard';
import { usePullToRefresh } from '../../../ui/pullToRefresh';
import { usePreloadedRoutes } from '../../../ui/routePreload';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { chrome, colors, fontSizes, fontWeights, radius, shadow } from '../../../ui/theme';
import { useShownCategories } from '../categories/useShownCategories';
import { BannerCarousel } from './BannerCarousel';
import { fetchHomeBanners, type HomeBanner } from '../../../services/requests/home';
import { sampleBanners } from './homeBanners';
import { HomeCategoryTabs } from './HomeCategoryTabs';
import {
  autoplayInterval,
  feedProducts,
  feedRows,
  forYou,
  productsPerSlide,
  sliderProducts,
  slideCount,
  type FeedRow,
} from './homeFeed';
import { ProductSlider } from './ProductSlider';
import { CategoryTile, CompactHeader, DiscoverMore } from './HomeParts';

const compactHeaderOffset = 72;

/** Where the home's cards, banners and search lead, and a guest's account buttons. */
const homeLinks = ['ProductDetails', 'Catalog', 'Login'] as const;

/** The feed rows a phone's first screenful shows under the header, the hero and the tabs. */
const firstScreenRows = 2;

/** The shopper's start page: banners, top categories, tabs and the product feed. */
export function HomeScreen({ navigation }: ScreenProps) {
  const { products, reload, loadMore, hasMore } = useCatalog();
  const fixture = buildSettings.fixtureMode;
  const { categories, reload: reloadCategories } = useShownCategories(products);
  // A failed banner load shows none; the feed below stays as it is.
  const bannerLoad = useScreenLoad(
    () => (fixture ? null : fetchHomeBanners().catch((): HomeBanner[] => [])),
    [fixture],
  );
  const banners: readonly HomeBanner[] = fixture ? sampleBanners : (bannerLoad.data ?? []);
  const reloadBanners = bannerLoad.reload;
  const refreshes = useLatestOnly();
  const [tab, setTab] = useState(forYou);
  const [bannerIndex, setBannerIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [compact, setCompact] = useState(false);
  const [pinned, setPinned] = useState(false);
  const tabsY = useRef(0);
  const list = useRef<FlatList<FeedRow>>(null);
  // The rows below the first screenful are drawn just after it, as placeholders of their size
  // until then, so the hand-over from the splash is painted sooner.
  const belowDrawn = useDrawnOnce();

  const reloadHome = useCallback(() => {
    setRefreshing(true);
    setBannerIndex(0);
    if (fixture) {
      setRefreshing(false);
      return;
    }
    const current = refreshes.begin();
    // The categories are asked for again too, whether or not the new feed names others.
    void reloadCategories();
    void Promise.all([reload(), reloadBanners()]).finally(() => {
      if (current()) setRefreshing(false);
    });
  }, [fixture, refreshes, reload, reloadBanners, reloadCategories]);

  usePreloadedRoutes(homeLinks);

  const getScrollNode = useCallback(() => list.current?.getScrollableNode?.(), []);
  usePullToRefresh(getScrollNode, reloadHome);

  const tabs = useMemo(() => [forYou, ...categories.map((category) => category.name)], [categories]);
  const rows = useMemo(() => feedRows(feedProducts(products, tab), tab), [products, tab]);
  const saleProducts = useMemo(() => sliderProducts(products), [products]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setCompact(offset > compactHeaderOffset);
    setPinned(tabsY.current > 0 && offset >= tabsY.current - chrome.headerHeight);
  }, []);

  const onEndReached = useCallback(() => {
    if (hasMore) loadMore().catch(() => undefined);
  }, [hasMore, loadMore]);

  const renderRow = useCallback(
    ({ item, index }: { item: FeedRow; index: number }) => {
      if (!belowDrawn && index >= firstScreenRows) {
        return <View style={item.kind === 'slider' ? styles.sliderPlaceholder : styles.rowPlaceholder} />;
      }
      if (item.kind === 'slider') {
        return (
          <ProductSlider
            products={saleProducts}
            navigation={navigation}
            productsPerSlide={productsPerSlide}
            slideCount={slideCount}
            autoplayInterval={autoplayInterval}
          />
        );
      }
      return (
        <View style={styles.cardRow}>
          {item.products.map((product) => (
            <ProductCard key={product.id} product={product} navigation={navigation} />
          ))}
        </View>
      );
    },
    [navigation, saleProducts, belowDrawn],
  );

  const onTabsLayout = (event: LayoutChangeEvent) => {
    tabsY.current = event.nativeEvent.layout.y;
  };

  const top = (
    <View>
      <Header
        logo
        right={
          <View style={styles.headerButtons}>
            <HeaderIconButton
              icon="chat"
              label="Messages"
              iconSize={20}
              onPress={() => navigation.push('Messages')}
            />
            <HeaderIconButton
              icon="bell"
              label="Notifications"
              iconSize={20}
              dot
              onPress={() => navigation.push('Notifications')}
            />
          </View>
        }
      />
      {refreshing && Platform.OS === 'web' ? (
        <ActivityIndicator color={colors.accent} style={styles.webRefresh} testID="home-refreshing" />
      ) : null}
      <View style={styles.hero}>
        <SearchBar compact placeholder="Search products..." onPress={() => navigation.push('Catalog')} />
        <BannerCarousel
          banners={banners}
          index={bannerIndex}
          onIndexChange={setBannerIndex}
          navigation={navigation}
        />
        {fixture ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('Wallet')}
            style={styles.rewards}
          >
            <Icon name="wallet" size={20} color={colors.white} />
            <View style={styles.rewardsText}>
              <Text style={styles.rewardsTitle}>Your rewards</Text>
              <Text style={styles.rewardsLine}>৳200 Promo · ৳550 Earnings</Text>
            </View>
            <Icon name="chevron" size={18} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.section}>
        <SectionHeader
          title="Top categories"
          action="See all"
          onPress={() => navigation.push('Categories')}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.categoryRow}
      >
        {categories.map((category, index) => (
          <CategoryTile key={`${category.id}-${index}`} item={category} navigation={navigation} />
        ))}
      </ScrollView>
      <View onLayout={onTabsLayout}>
        <HomeCategoryTabs tabs={tabs} active={tab} onSelect={setTab} />
      </View>
    </View>
  );

  const bottom = <DiscoverMore navigation={navigation} />;

  return (
    <Screen scroll={false} testID="home-screen">
      <View style={styles.fill}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          ListHeaderComponent={top}
          ListFooterComponent={bottom}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={1.5}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          removeClippedSubviews={Platform.OS !== 'web'}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={reloadHome}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
          style={styles.fill}
          testID="home-feed"
        />
        {compact ? <CompactHeader onSearch={() => navigation.push('Catalog')} /> : null}
        {pinned ? (
          <View style={styles.pinnedTabs} testID="home-pinned-tabs">
            <HomeCategoryTabs tabs={tabs} active={tab} onSelect={setTab} />
          </View>
        ) : null}
      </View>
      <BottomNav active="Home" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listContent: { paddingBottom: 24 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  webRefresh: { paddingVertical: 10, backgroundColor: colors.ink },
  hero: { backgroundColor: colors.ink, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 18 },
  rewards: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.inkCard,
  },
  rewardsText: { flex: 1, gap: 2 },
  rewardsTitle: { color: colors.white, fontSize: fontSizes.callout, fontWeight: fontWeights.bold },
  rewardsLine: { color: colors.mutedOnInk, fontSize: fontSizes.small },
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  categoryRow: { paddingHorizontal: 16, gap: 12 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 10 },
  rowPlaceholder: { height: 245 },
  sliderPlaceholder: { height: 150 },
  pinnedTabs: { position: 'absolute', top: chrome.headerHeight, left: 0, right: 0, ...shadow },
});
