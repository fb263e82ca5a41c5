/*
 * Shows the seller's products and lets them be filtered, edited, archived and paged. The products
 * themselves live in the catalog holder; this screen keeps only the tab and the search text and
 * derives the visible lines from them. Once a store id is known the first page is requested, and
 * further pages, archiving and retries go back through the holder, whose changed list then redraws
 * the screen. Without an approved store the live build shows the account notice instead, while the
 * demo build lists the whole catalogue and loads nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { useLatestValue } from '../../../ui/hooks/useLatestValue';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useAuth } from '../../../state/auth/AuthContext';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import type { Product } from '../../../services/requests/productTypes';
import { errorText } from '../../../services/errorText';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { useSeller } from '../../../state/seller/SellerContext';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { productTabs, shownProducts, type ProductTab } from './productList';
import { SellerProductLine } from './SellerProductLine';
import { ListFailure, ListStatus } from '../shared/ListStatus';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { SellerAccountGate } from '../shell/sellerApprovalGate';
import { SellerBottomNav } from '../shell/SellerBottomNav';

/**
 * Fallback text handed to errorText for the first page, further pages and the reload after an
 * archive.
 */
const LOAD_FAILED = 'Products could not be loaded.';

/** "My Products": the store's products under status tabs and a search, with add, edit and archive. */
export function SellerProductsScreen({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  const {
    products,
    sellerProducts,
    loadSellerProducts,
    loadMoreSellerProducts,
    hasMoreSellerProducts,
    archiveProduct,
  } = useCatalog();
  const { t } = useLocalization();
  // Read once when the screen mounts, so the source of the list and the load rule cannot change
  // under a mounted screen.
  const [fixtureMode] = useState(() => buildSettings.fixtureMode);
  const [tab, setTab] = useState<ProductTab>('All');
  const [search, setSearch] = useState('');
  // Null until a store is active. The load below then returns null instead of a request, and runs
  // once the id arrives, because sellerId is among its dependencies.
  const sellerId = activeSeller?.id ?? null;
  // The first page loads whatever the store's status, also behind the approval notice, and
  // shows as loading from the render that brings the store. The list itself is the holder's.
  const firstPage = useScreenLoad(
    () => (fixtureMode || sellerId === null ? null : loadSellerProducts(sellerId)),
    [fixtureMode, sellerId, loadSellerProducts],
    { onError: (error) => showAlert('Products', errorText(error, LOAD_FAILED)) },
  );
  const loading = firstPage.loading;
  // An empty string means no failure. The same error is also raised as an alert by onError, so
  // this text matters only when there are no products to show in its place.
  const loadError = firstPage.error === undefined ? '' : errorText(firstPage.error, LOAD_FAILED);
  const retry = () => void firstPage.reload();

  const source = fixtureMode ? products : sellerProducts;
  // Filters only what has been loaded so far: a product on a later page is not found by the search
  // until "Load more products" has brought it in.
  const shown = useMemo(() => shownProducts(source, tab, search), [source, tab, search]);

  // The two failures are kept apart because they call for different action: a rejection means the
  // product is still there, while a reloadError comes with an archive that succeeded. No local
  // state changes here; the line disappears when the holder's list does.
  const archive = (product: Product) => {
    archiveProduct(product.id, activeSeller?.id)
      .then(({ reloadError }) => {
        // The archive went through; only the list could not be fetched again.
        if (reloadError) showAlert('Products', errorText(reloadError, LOAD_FAILED));
      })
      .catch((error: unknown) =>
        showAlert('Archive product', errorText(error, 'Product could not be archived.')),
      );
  };
  // archive is a new function on each render and captures the active store. onManage reaches it
  // through actions.current at the moment of the press, so it need not depend on archive and can
  // stay the same function between renders.
  const actions = useLatestValue({ archive });
  // One callback serves all lines, with the product passed as its argument. Cancel has no onPress,
  // so choosing it does nothing further.
  const onManage = useCallback(
    (product: Product) =>
      showAlert(product.title, 'Manage this product', [
        { text: 'Edit', onPress: () => navigation.push('SellerUpload', { productId: product.id }) },
        { text: 'Archive', style: 'destructive', onPress: () => actions.current.archive(product) },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [actions, navigation],
  );

  const loadMore = () => {
    // Narrows the id to a string for the call; the button is not drawn without a store either.
    if (sellerId === null) return;
    loadMoreSellerProducts(sellerId).catch((error: unknown) =>
      showAlert('Products', errorText(error, LOAD_FAILED)),
    );
  };

  // This return must stay below the hooks. When a refresh approves the store the same mounted
  // screen goes on to draw the list, and React needs the same hooks in the same order on both
  // renders. A store that is still null also lands here, since undefined is not 'approved'.
  if (!fixtureMode && activeSeller?.status !== 'approved') {
    return (
      <SellerAccountGate
        navigation={navigation}
        store={activeSeller}
        refreshSeller={refreshSeller}
        logout={logout}
        forUploads
      />
    );
  }

  // Loading and failure are shown only when the source itself is empty. With four products loaded
  // and a search that matches none, the message is "No products match this view.", even if a
  // reload is running or has failed.
  let empty = null;
  if (shown.length === 0) {
    if (loading && source.length === 0) empty = <ListStatus text="Loading products..." />;
    else if (loadError !== '' && source.length === 0) {
      empty = <ListFailure text={loadError} onRetry={retry} />;
    } else empty = <ListStatus text="No products match this view." />;
  }

  // Screen's own scrolling is off because the ScrollView inside does it, which keeps the header
  // and bottom bar in place. The position given to a line is its index in the filtered list, so in
  // the demo build a made-up SKU or stock can change with the tab or search. Persisting handled
  // taps lets a button react to the first press while the search keyboard is open.
  return (
    <Screen scroll={false} testID="seller-products-screen">
      <Header
        title="My Products"
        navigation={navigation}
        right={
          <HeaderIconButton
            icon="plus"
            label={t('Add product')}
            tone="accent"
            onPress={() => navigation.push('SellerUpload')}
          />
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.band}>
          <View style={[styles.quick, styles.quickLit]}>
            <Icon name="package" size={18} color={colors.white} />
            <Text style={[styles.quickLabel, styles.quickLabelLit]}>Products</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Orders')}
            onPress={() => navigation.push('SellerOrders')}
            style={styles.quick}
          >
            <Icon name="orders" size={18} color={colors.mutedOnInk} />
            <Text style={styles.quickLabel}>Orders</Text>
          </Pressable>
        </View>
        <UnderlineTabs tabs={productTabs} active={tab} onChange={setTab} />
        <View style={styles.lines}>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Search your catalogue..." compact />
          {shown.map((product, position) => (
            <SellerProductLine
              key={product.id}
              product={product}
              position={position}
              demo={fixtureMode}
              onManage={onManage}
            />
          ))}
          {empty}
          {!fixtureMode && hasMoreSellerProducts && sellerId !== null ? (
            <PrimaryButton title="Load more products" outline onPress={loadMore} />
          ) : null}
        </View>
      </ScrollView>
      <SellerBottomNav active="SellerProducts" navigation={navigation} />
    </Screen>
  );
}

/**
 * The two shortcuts share the band equally through flex: 1. quickLit and quickLabelLit come last
 * in their style arrays, so they override the plain colours for the current screen's shortcut,
 * which is a View and not a button.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  band: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.ink,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
  },
  quick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.inkCard,
  },
  quickLit: { backgroundColor: tint(colors.accent, 'E6') },
  quickLabel: { ...textVariants.smallStrong, color: colors.mutedOnInk },
  quickLabelLit: { color: colors.white },
  lines: { padding: spacing.md, gap: spacing.sm },
});
