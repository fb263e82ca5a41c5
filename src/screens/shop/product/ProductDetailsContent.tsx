/*
 * Draws the whole product page and joins the hooks behind it to the parts that show their state.
 * useProductPurchase owns the choice of picture, model, colour, size and quantity. The gallery,
 * the inline options, the footer and the option sheet all call back into it and are redrawn from
 * the `options` and `selection` it returns. Wishlist, comparison, recent views and reports go
 * through the engagement holder, while the cart is read here just for its item count. What this
 * component keeps itself is page state: the menu, the sent report, the header's search text, the
 * measured gallery width and the day of opening.
 */
import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { useCart } from '../../../state/cart/CartContext';
import type { Product } from '../../../services/requests/productTypes';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { errorText } from '../../../services/errorText';
import { colors, radius, shadow } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Screen } from '../../../ui/Screen';
import { StatusPill } from '../../../ui/StatusPill';
import { PlainOptions, PriceBlock, PromiseCard, TrustRow } from './ProductDetailsParts';
import { ProductGallery } from './ProductGallery';
import { ProductHeaderBar } from './ProductHeaderBar';
import { ProductOptionSheet } from './ProductOptionSheet';
import { CartToast, ProductFooter, ReportMenu } from './ProductPageParts';
import { useProductShare } from './productShare';
import { RelatedProducts } from './related/RelatedProducts';
import { SCROLL_REPORT_MS } from './related/relatedRules';
import { useRelatedProducts } from './related/useRelatedProducts';
import { ProductReviews } from './reviews/ProductReviews';
import { promiseRows } from './productOptions';
import { useProductPurchase } from './useProductPurchase';

export interface ProductDetailsContentProps {
  navigation: Navigation;
  product: Product;
  /** Today for the delivery promise; the phone's clock unless a test fixes it. */
  clock?: () => Date;
}

const systemClock = () => new Date();

/**
 * Goes out with each report made here: the page asks the buyer for no text of their own.
 */
const reportReason = 'Buyer requested a review of this listing.';

/** The product page for one product; its owner remounts it for another product id. */
export function ProductDetailsContent({
  navigation,
  product,
  clock = systemClock,
}: ProductDetailsContentProps) {
  const cart = useCart();
  const engagement = useEngagement();
  // One purchase state serves both the inline controls and the sheet, so a size picked in one
  // shows in the other. Giving either a selection of its own would let them drift apart.
  const purchase = useProductPurchase(product, navigation);
  // `sheetMode` doubles as the open flag: null means no sheet is mounted, and another value both
  // opens it and is passed on as its mode.
  const { options, selection, sheetMode, toast } = purchase;
  const [menuOpen, setMenuOpen] = useState(false);
  // Set only when the report succeeds, and kept until the page unmounts, so the menu still shows
  // the report as made when it is opened again. A failed report leaves it false.
  const [reported, setReported] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Zero until the gallery reports its layout. The gallery falls back to the window's width for
  // its pages until then and holds back its scrolling.
  const [galleryWidth, setGalleryWidth] = useState(0);
  // The function itself is handed to useState, which calls it once, on the first render. `today`
  // therefore keeps one identity, which lets the memo for the promise rows hold, and a page left
  // open past midnight goes on showing the promise it opened with.
  const [today] = useState(clock);
  // The reviews and the related products start below the first screenful: they are drawn
  // just after it, in a pass of their own that input may interrupt, so the page shows sooner.
  const belowTheFold = useDeferredValue(true, false);
  const sharing = useProductShare(product);
  // The hook runs here and not inside RelatedProducts because the feed has no scroll view of its
  // own: the page's ScrollView feeds `related.onScroll`, and the same object is handed down to be
  // drawn.
  const related = useRelatedProducts(product);
  // The page holds one product record, so the promise is worked out once, at opening.
  const rows = useMemo(() => promiseRows(product, today), [product, today]);

  const recorded = useRef(false);
  const { recordRecent } = engagement;
  useEffect(() => {
    // The ref limits this to one record per mount. The effect runs again whenever `recordRecent`
    // changes identity, and without the latch each such change would record the same view again.
    if (recorded.current) return;
    recorded.current = true;
    // Recording is a side matter of opening the page, so a failure is swallowed without an alert.
    // The latch is already set by then, so it is not tried again during this mount.
    recordRecent(product).catch(() => undefined);
  }, [product, recordRecent]);

  const submitHeaderSearch = () => {
    // Trimmed first, so " lamp " searches for "lamp", and a text of spaces alone opens the
    // catalogue with no query parameter instead of an empty one.
    const query = searchText.trim();
    if (query !== '') navigation.push('Catalog', { query });
    else navigation.push('Catalog');
  };

  // A holder's failure without a text of its own shows the alert's title alone.
  const report = () => {
    // Success and failure are the two arguments of one `then`, so the alert answers only to the
    // report's own rejection. `finally` closes the menu on both paths.
    engagement
      .reportProduct(product.id, reportReason)
      .then(
        () => setReported(true),
        (error: unknown) => showAlert('Report product', errorText(error, '') || undefined),
      )
      .finally(() => setMenuOpen(false));
  };

  const toggleWishlist = () => {
    // No local flag is flipped here: the heart's colour and label are read from the engagement
    // holder on each render. Success shows no alert, failure does.
    engagement
      .toggleWishlist(product)
      .catch((error: unknown) => showAlert('Wishlist', errorText(error, '') || undefined));
  };

  const toggleCompare = () => {
    // Taken before the toggle, because the message must tell which way it went: true here means
    // the product was in the comparison, so success reads "Removed from comparison."
    const wasCompared = engagement.isCompared(product.id);
    engagement.toggleCompare(product).then(
      () => showAlert('Compare', wasCompared ? 'Removed from comparison.' : 'Added to comparison.'),
      (error: unknown) => showAlert('Compare', errorText(error, '') || undefined),
    );
  };

  // A missing or empty seller id gives an empty object, so Store and Chat receive no `sellerId`
  // key at all instead of one holding undefined.
  const sellerParams = product.sellerId ? { sellerId: product.sellerId } : {};
  const wishlisted = engagement.isWishlisted(product.id);
  const compared = engagement.isCompared(product.id);
  // A sale badge is left out in any letter case: "Sale" becomes "SALE" and is hidden, while "New"
  // is drawn. A product without a badge gives false.
  const showBadge = Boolean(product.badge) && product.badge?.toUpperCase() !== 'SALE';

  // Products with models get no inline options; their choices are made through the gallery's
  // thumbnails and the sheet. The toast, the report menu and the sheet are siblings of the page,
  // not children of its ScrollView, so they do not scroll away with the content.
  return (
    <Screen scroll={false} testID="product-details">
      <ProductHeaderBar
        searchText={searchText}
        itemCount={cart.itemCount}
        onBack={() => navigation.back()}
        onChangeSearch={setSearchText}
        onSubmitSearch={submitHeaderSearch}
        onOpenCart={() => navigation.push('Cart')}
        onToggleMenu={() => setMenuOpen((open) => !open)}
        menuOpen={menuOpen}
      />
      {/* The purchase bar is drawn under the page but comes first in the reading order, so the
          keyboard and screen readers reach "Add to Cart" before the related feed, which grows
          as it is read. */}
      <View style={styles.page}>
        <ProductFooter
          onStore={() => navigation.push('Store', sellerParams)}
          onChat={() => navigation.push('Chat', { name: 'Seller chat', ...sellerParams })}
          onAddToCart={purchase.footerAddToCart}
          onBuyNow={purchase.buyNow}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScroll={related.onScroll}
          scrollEventThrottle={SCROLL_REPORT_MS}
          testID="product-page-scroll"
        >
          <ProductGallery
            product={product}
            options={options}
            width={galleryWidth}
            onMeasure={setGalleryWidth}
            onSelectPicture={purchase.selectPictureId}
            onSelectThumbnail={purchase.selectThumb}
            onSelectModel={purchase.selectModel}
          />
          <View style={styles.body}>
            <View style={styles.actionRow}>
              <View style={styles.badgeSlot}>
                {showBadge && product.badge ? <StatusPill text={product.badge} tone="accent" /> : null}
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share product"
                accessibilityState={{ disabled: sharing.busy }}
                disabled={sharing.busy}
                onPress={sharing.share}
                style={[styles.circle, sharing.busy ? styles.circleBusy : null]}
              >
                <Icon name="share" size={19} color={colors.textMuted} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={wishlisted ? 'Remove from wishlist' : 'Add to wishlist'}
                onPress={toggleWishlist}
                style={styles.circle}
              >
                <Icon name="heart" size={19} color={wishlisted ? colors.accent : colors.textMuted} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add to comparison"
                onPress={toggleCompare}
                style={styles.circle}
              >
                <Icon name="grid" size={19} color={compared ? colors.purple : colors.textMuted} />
              </Pressable>
            </View>

            <PriceBlock product={product} price={options.price} />

            {!options.modelMode ? (
              <PlainOptions
                options={options}
                selection={selection}
                onChooseAttribute={purchase.pickAttribute}
                onChooseColor={purchase.pickColor}
                onChooseSize={purchase.pickSize}
                onStepQuantity={purchase.step}
              />
            ) : null}

            <TrustRow />
            <PromiseCard rows={rows} />

            {belowTheFold ? <ProductReviews productId={product.id} navigation={navigation} /> : null}
            {belowTheFold ? <RelatedProducts related={related} navigation={navigation} /> : null}
          </View>
        </ScrollView>
      </View>
      <CartToast text={toast.text} progress={toast.progress} />
      {menuOpen ? <ReportMenu reported={reported} onReport={report} /> : null}
      {sheetMode !== null ? (
        <ProductOptionSheet
          product={product}
          options={options}
          selection={selection}
          mode={sheetMode}
          onClose={purchase.closeSheet}
          onConfirm={purchase.confirmVariant}
          onSelectModel={purchase.selectModel}
          onChooseSize={purchase.pickSize}
          onChooseColor={purchase.pickColor}
          onChooseAttribute={purchase.pickAttribute}
          onStepQuantity={purchase.step}
        />
      ) : null}
    </Screen>
  );
}

/**
 * `page` reverses its column, which is what puts the footer, its first child, at the bottom. The
 * child order and `column-reverse` belong together: changing only one of them would move the
 * purchase bar to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column-reverse' },
  scroll: { flex: 1 },
  content: { paddingBottom: 34 },
  body: { paddingHorizontal: 16, paddingTop: 14 },
  actionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badgeSlot: { flex: 1, flexDirection: 'row' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  circleBusy: { opacity: 0.45 },
});
