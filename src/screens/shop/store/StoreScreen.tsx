import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import { mergeById } from '../../../services/paging';
import { fetchStoreProducts } from '../../../services/requests/products';
import { errorText } from '../../../services/errorText';
import { fetchStoreFront } from '../../../services/requests/stores';
import type { SellerStore } from '../../../services/requests/storeRecords';
import { Header } from '../../../ui/Header';
import { useLatestOnly } from '../../../ui/hooks/useLatestOnly';
import { useOffsetPages } from '../../../ui/hooks/useOffsetPages';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ProductArt } from '../../../ui/ProductArt';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, tint } from '../../../ui/theme';
import {
  ALL_CHIP,
  productsForChip,
  readSellerId,
  storeChips,
  storeShareText,
  type StoreTab,
} from './storeRules';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { ProductGrid } from '../shared/ProductGrid';
import { ChoiceChips } from '../shared/StorefrontParts';
import { shareOrSay } from '../shared/shareOrSay';

const footerItems: ReadonlyArray<{ label: StoreTab | 'Chat'; icon: string }> = [
  { label: 'Store', icon: 'store' },
  { label: 'Products', icon: 'package' },
  { label: 'Categories', icon: 'grid' },
  { label: 'Chat', icon: 'message' },
];

export function StoreScreen({ navigation, params }: ScreenProps) {
  const sellerId = readSellerId(params);
  const { products: feed } = useCatalog();
  const [demo] = useState(() => buildSettings.fixtureMode);
  const [tab, setTab] = useState<StoreTab>('Store');
  const [chip, setChip] = useState(ALL_CHIP);
  const fetching = sellerId !== '' && !demo;

  // The store record comes with the first page of products; it is taken only while that page
  // is still the newest asked for, as the page itself is.
  const [store, setStore] = useState<SellerStore | null>(null);
  const storeLoad = useLatestOnly();
  const pages = useOffsetPages(
    (offset) => {
      if (offset > 0) return fetchStoreProducts(sellerId, offset);
      const current = storeLoad.begin();
      setStore(null);
      if (!fetching) return null;
      return fetchStoreFront(sellerId).then((front) => {
        if (current()) setStore(front.store);
        return front.products;
      });
    },
    [sellerId, fetching, storeLoad],
    {
      // A product already listed keeps its first copy and place.
      merge: (held, page) => mergeById(held, page, 'heldWins'),
      onError: (error, which) =>
        showAlert(
          'Store',
          errorText(
            error,
            which === 'first' ? 'Store could not be loaded.' : 'Store products could not be loaded.',
          ),
        ),
    },
  );
  const own = pages.items;
  const busy = pages.loadingMore;

  const listed = sellerId !== '' && !demo ? own : feed;
  const chips = useMemo(() => storeChips(listed, demo), [listed, demo]);
  const onPage = useMemo(() => productsForChip(listed, chip, demo), [listed, chip, demo]);

  const storeName = store?.name ?? '';
  const shownName = storeName !== '' ? storeName : demo ? 'Quorbin Official Store' : 'Store';
  const logoUri = store?.logo?.uri ?? '';

  const share = () => shareOrSay(storeShareText(storeName, sellerId), 'Store');

  const openFooter = (label: StoreTab | 'Chat') => {
    if (label === 'Chat') {
      navigation.push('Chat', { name: storeName !== '' ? storeName : 'Seller chat', sellerId });
    } else {
      setTab(label);
    }
  };

  const demoKicker =
    feed.find((product) => product.art === 'headphones')?.title.toUpperCase() ?? 'WIRELESS HEADPHONES';

  const top = (
    <View>
      <View style={styles.hero} testID="store-hero">
        <View style={styles.logo}>
          {logoUri !== '' ? (
            <Image source={{ uri: logoUri }} style={styles.logoImage} accessibilityIgnoresInvertColors />
          ) : (
            <Icon name="store" size={34} color={colors.accent} />
          )}
        </View>
        <View style={styles.heroText}>
          <Text style={styles.name} numberOfLines={2}>
            {shownName}
          </Text>
          <View style={styles.ratingRow}>
            <Icon name="star" size={14} color={colors.warning} />
            <Text style={styles.ratingText}>
              {demo ? '4.9 store rating · 12.4k followers' : 'Approved Quorbin seller'}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.strip}>
        <Icon name="truck" size={18} color={colors.success} />
        <Text style={styles.stripText}>
          {demo ? 'Fast shipping: delivered in 2-3 days' : 'Delivery details are shown on each product'}
        </Text>
      </View>
      {demo ? (
        <View style={styles.banner} testID="store-banner">
          <View style={styles.bannerText}>
            <Text style={styles.kicker} numberOfLines={1}>
              {demoKicker}
            </Text>
            <Text style={styles.bannerTitle} numberOfLines={2}>
              {'Sound made\nfor every day'}
            </Text>
            <Text style={styles.bannerLine}>Official picks, straight from the store</Text>
          </View>
          <ProductArt type="headphones" size={130} />
        </View>
      ) : null}
      {tab === 'Categories' ? (
        <View style={styles.chips}>
          <ChoiceChips
            choices={chips.map((name) => ({ value: name, label: name }))}
            chosen={chip}
            onChoose={setChip}
            wrap
          />
        </View>
      ) : null}
      <View style={styles.headingRow}>
        <Text style={styles.heading} testID="store-products-heading">
          {tab === 'Categories' ? [chip, ' Products'] : 'All Products'}
        </Text>
        <Text style={styles.count}>{[onPage.length, ' items']}</Text>
      </View>
    </View>
  );

  const footer =
    fetching && pages.hasMore ? (
      <View style={styles.more}>
        <PrimaryButton
          title={busy ? 'Loading...' : 'Load more products'}
          disabled={busy}
          onPress={() => void pages.loadMore()}
        />
      </View>
    ) : null;

  return (
    <Screen scroll={false} testID="store-screen">
      <Header
        title={storeName !== '' ? storeName : 'Store'}
        navigation={navigation}
        right={
          <View style={styles.headerButtons}>
            <HeaderIconButton icon="share" label="Share" onPress={share} disabled={sellerId === ''} />
            <HeaderIconButton icon="cart" label="Cart" onPress={() => navigation.push('Cart')} />
          </View>
        }
      />
      <ProductGrid
        products={onPage}
        navigation={navigation}
        header={top}
        footer={footer}
        testID="store-products"
      />
      <View style={styles.footer} accessibilityRole="tablist">
        {footerItems.map((item) => {
          const lit = item.label === tab;
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: lit }}
              onPress={() => openFooter(item.label)}
              style={styles.footerItem}
            >
              <Icon name={item.icon} size={20} color={lit ? colors.accent : colors.textSoft} />
              <Text style={[styles.footerLabel, lit ? styles.footerLabelLit : null]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: 8 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginTop: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    ...shadow,
  },
  logo: {
    width: 64,
    height: 64,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 64, height: 64 },
  heroText: { flex: 1, gap: 6 },
  name: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratingText: { fontSize: fontSizes.small, color: colors.textSoft },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.successSoft,
  },
  stripText: { flex: 1, fontSize: fontSizes.small, color: colors.text },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    overflow: 'hidden',
  },
  bannerText: { flex: 1, gap: 6 },
  kicker: {
    fontSize: fontSizes.tiny,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
    color: tint(colors.white, 'B3'),
  },
  bannerTitle: { fontSize: fontSizes.headline, fontWeight: fontWeights.heavy, color: colors.white },
  bannerLine: { fontSize: fontSizes.small, color: tint(colors.white, 'CC') },
  chips: { marginTop: 14 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 12,
  },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.text },
  count: { fontSize: fontSizes.small, color: colors.textSoft },
  more: { marginTop: 8 },
  footer: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: 8,
  },
  footerItem: { flex: 1, alignItems: 'center', gap: 3 },
  footerLabel: { fontSize: fontSizes.caption, color: colors.textSoft },
  footerLabelLit: { color: colors.accent, fontWeight: fontWeights.bold },
});
