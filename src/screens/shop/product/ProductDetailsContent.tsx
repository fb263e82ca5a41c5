import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import { addBackListener } from '../../../platform/backButton';
import { useCart } from '../../../state/cart/CartContext';
import type { Product } from '../../../services/requests/productTypes';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { money } from '../../../state/money';
import { errorText } from '../../../services/errorText';
import { colors, fontSizes, fontWeights, radius, shadow, tint } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';
import { Screen } from '../../../ui/Screen';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { AttributeChips, OptionGroup, QuantityStepper, SizeChips } from './OptionControls';
import { ProductGallery } from './ProductGallery';
import { ProductHeaderBar } from './ProductHeaderBar';
import { ProductOptionSheet, type SheetMode } from './ProductOptionSheet';
import { CartToast, ProductFooter, ReportMenu } from './ProductPageParts';
import { useProductShare } from './productShare';
import { RelatedProducts } from './related/RelatedProducts';
import { SCROLL_REPORT_MS } from './related/relatedRules';
import { useRelatedProducts } from './related/useRelatedProducts';
import { ProductReviews } from './reviews/ProductReviews';
import { useCartToast } from './useCartToast';
import {
  chooseAttribute,
  chooseColor,
  chooseSize,
  deriveOptions,
  initialSelection,
  modelCardPictureId,
  promiseRows,
  selectPicture,
  selectThumbnail,
  stepQuantity,
  type ModelCard,
  type PromiseTone,
} from './productOptions';
import {
  modelBuyNow,
  modelCartAddition,
  modelToastText,
  plainBuyNow,
  plainCartAddition,
  plainToastText,
  unavailableOptionText,
  type CartAddition,
} from './productPurchase';

export interface ProductDetailsContentProps {
  navigation: Navigation;
  product: Product;
  /** Today for the delivery promise; the phone's clock unless a test fixes it. */
  clock?: () => Date;
}

const systemClock = () => new Date();

const reportReason = 'Buyer requested a review of this listing.';

const toneColors: Record<PromiseTone, string> = {
  accent: colors.accent,
  info: colors.info,
  success: colors.success,
  purple: colors.purple,
};

/** The product page for one product; its owner remounts it for another product id. */
export function ProductDetailsContent({
  navigation,
  product,
  clock = systemClock,
}: ProductDetailsContentProps) {
  const cart = useCart();
  const engagement = useEngagement();
  const [selection, setSelection] = useState(() => initialSelection(product));
  const options = useMemo(() => deriveOptions(product, selection), [product, selection]);
  const [sheetMode, setSheetMode] = useState<SheetMode | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [reported, setReported] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [galleryWidth, setGalleryWidth] = useState(0);
  const [today] = useState(clock);
  const toast = useCartToast();
  // The reviews and the related products start below the first screenful: they are drawn
  // just after it, in a pass of their own that input may interrupt, so the page shows sooner.
  const belowTheFold = useDeferredValue(true, false);
  const sharing = useProductShare(product);
  const related = useRelatedProducts(product);
  // The page holds one product record, so the promise is worked out once, at opening.
  const rows = useMemo(() => promiseRows(product, today), [product, today]);

  const recorded = useRef(false);
  const { recordRecent } = engagement;
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    recordRecent(product).catch(() => undefined);
  }, [product, recordRecent]);

  // The sheet answers the back button before the route stack does, from the moment it is
  // drawn: a press right after it appears must not leave the page.
  const sheetOpen = sheetMode !== null;
  useLayoutEffect(() => {
    if (!sheetOpen) return undefined;
    return addBackListener(() => {
      setSheetMode(null);
      return true;
    });
  }, [sheetOpen]);

  const selectPictureId = useCallback(
    (imageId: string) => setSelection((current) => selectPicture(product, current, imageId)),
    [product],
  );
  const selectModel = useCallback(
    (card: ModelCard) => selectPictureId(modelCardPictureId(card)),
    [selectPictureId],
  );
  const selectThumb = useCallback(
    (imageId: string) => setSelection((current) => selectThumbnail(product, current, imageId)),
    [product],
  );
  const pickSize = (size: string) =>
    setSelection((current) => chooseSize(deriveOptions(product, current), current, size));
  const pickColor = (index: number) => setSelection((current) => chooseColor(product, current, index));
  const pickAttribute = (name: string, value: string) =>
    setSelection((current) => chooseAttribute(current, name, value));
  const step = (by: 1 | -1) =>
    setSelection((current) => stepQuantity(deriveOptions(product, current), current, by));

  const submitHeaderSearch = () => {
    const query = searchText.trim();
    if (query !== '') navigation.push('Catalog', { query });
    else navigation.push('Catalog');
  };

  // A holder's failure without a text of its own shows the alert's title alone.
  const report = () => {
    engagement
      .reportProduct(product.id, reportReason)
      .then(
        () => setReported(true),
        (error: unknown) => showAlert('Report product', errorText(error, '') || undefined),
      )
      .finally(() => setMenuOpen(false));
  };

  const toggleWishlist = () => {
    engagement
      .toggleWishlist(product)
      .catch((error: unknown) => showAlert('Wishlist', errorText(error, '') || undefined));
  };

  const toggleCompare = () => {
    const wasCompared = engagement.isCompared(product.id);
    engagement.toggleCompare(product).then(
      () => showAlert('Compare', wasCompared ? 'Removed from comparison.' : 'Added to comparison.'),
      (error: unknown) => showAlert('Compare', errorText(error, '') || undefined),
    );
  };

  const runAddition = (addition: CartAddition, line: string) => {
    const adding = cart.addItem(product, addition.qty, addition.color, addition.size, addition.variantId);
    const failed = (error: unknown) => showAlert('Cart', errorText(error, 'Could not add this item.'));
    if (buildSettings.fixtureMode) {
      toast.show(line);
      adding.catch(failed);
    } else {
      adding.then(() => toast.show(line), failed);
    }
  };

  const addSelectionToCart = () => {
    const addition = plainCartAddition(options, selection);
    if (!addition) return;
    runAddition(addition, plainToastText(product, options, selection));
  };

  const addModelSelection = (mode: SheetMode) => {
    const buyNow = modelBuyNow(product, options, selection);
    const addition = modelCartAddition(options, selection);
    if (!buyNow || !addition) {
      showAlert('Choose an option', unavailableOptionText(options));
      return;
    }
    if (mode === 'buy') navigation.push('Checkout', { buyNow });
    else runAddition(addition, modelToastText(options, selection));
  };

  const confirmVariant = () => {
    if (sheetMode === null) return;
    if (options.modelMode) {
      setSheetMode(null);
      addModelSelection(sheetMode);
      return;
    }
    const buyNow = plainBuyNow(product, options, selection);
    if (!buyNow) return;
    setSheetMode(null);
    if (sheetMode === 'buy') navigation.push('Checkout', { buyNow });
    else addSelectionToCart();
  };

  const footerAddToCart = () => {
    if (options.modelMode || !options.selectionComplete) setSheetMode('cart');
    else addSelectionToCart();
  };

  const sellerParams = product.sellerId ? { sellerId: product.sellerId } : {};
  const { price } = options;
  const chosenColor = selection.colorIndex !== null ? options.variants[selection.colorIndex] : undefined;
  const wishlisted = engagement.isWishlisted(product.id);
  const compared = engagement.isCompared(product.id);
  const showBadge = Boolean(product.badge) && product.badge?.toUpperCase() !== 'SALE';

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
          onAddToCart={footerAddToCart}
          onBuyNow={() => setSheetMode('buy')}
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
            onSelectPicture={selectPictureId}
            onSelectThumbnail={selectThumb}
            onSelectModel={selectModel}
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

            <Text style={styles.title}>{product.title}</Text>
            <View style={styles.priceRow}>
              {price.shown !== null ? (
                <Text style={styles.price} testID="price-shown">
                  {money(price.shown)}
                </Text>
              ) : null}
              <View style={styles.rating}>
                <Icon name="star" size={14} color={colors.warning} />
                <Text style={styles.ratingText}>{[product.rating, ' · ', product.sold, ' sold']}</Text>
              </View>
            </View>
            <View style={styles.savingsRow}>
              {price.struck !== null ? (
                <Text style={styles.struck} testID="price-struck">
                  {money(price.struck)}
                </Text>
              ) : null}
              {price.discountPercent > 0 ? (
                <Text style={styles.discount}>{[price.discountPercent, '% OFF']}</Text>
              ) : null}
              {price.savings > 0 ? (
                <Text style={styles.savings}>{['You save ', money(price.savings)]}</Text>
              ) : null}
              <Text style={styles.inStock}>In stock</Text>
            </View>
            {product.description ? <Text style={styles.description}>{product.description}</Text> : null}

            {!options.modelMode ? (
              <View>
                {options.extraAttributeNames.map((name) => (
                  <View key={name} style={styles.optionBlock}>
                    <View style={styles.optionHead}>
                      <Text style={styles.optionLabel}>{name}</Text>
                      <Text style={styles.optionValue}>{selection.attributeValues[name] ?? 'Choose'}</Text>
                    </View>
                    <View style={styles.chips}>
                      <AttributeChips
                        name={name}
                        values={options.extraAttributeValues[name] ?? []}
                        chosen={selection.attributeValues[name]}
                        onChoose={pickAttribute}
                      />
                    </View>
                  </View>
                ))}
                {options.needsColor ? (
                  <View style={styles.optionBlock}>
                    <View style={styles.optionHead}>
                      <Text style={styles.optionLabel}>Select color</Text>
                      <View style={styles.optionValueRow}>
                        <Text style={styles.optionValue} testID="chosen-color">
                          {chosenColor ? chosenColor.name : 'Choose'}
                        </Text>
                        <Icon name="chevron" size={15} color={colors.textMuted} />
                      </View>
                    </View>
                    <View style={styles.chips} role="radiogroup" aria-label="Select color">
                      {options.variants.map((variant, index) => (
                        <Pressable
                          key={`${variant.id ?? variant.name}-${index}`}
                          role="radio"
                          accessibilityLabel={`Select color ${variant.name}`}
                          accessibilityState={{ checked: selection.colorIndex === index }}
                          onPress={() => pickColor(index)}
                          style={[
                            styles.swatchRing,
                            selection.colorIndex === index ? styles.swatchMarked : null,
                          ]}
                        >
                          <View
                            style={[styles.swatch, { backgroundColor: variant.swatch || colors.surfaceAlt }]}
                          />
                        </Pressable>
                      ))}
                    </View>
                  </View>
                ) : null}
                <OptionGroup label="Select size">
                  <SizeChips sizes={options.sizeList} chosen={selection.size} onChoose={pickSize} />
                </OptionGroup>
                <View style={styles.quantityRow}>
                  <View>
                    <Text style={styles.optionLabel}>Quantity</Text>
                    <QuantityStepper quantity={selection.quantity} canRaise onStep={step} />
                  </View>
                  <View style={styles.delivery}>
                    <Icon name="truck" size={18} color={colors.success} />
                    <View>
                      <Text style={styles.deliveryTitle}>Free delivery</Text>
                      <Text style={styles.deliveryText}>Arrives in 2–3 days</Text>
                    </View>
                  </View>
                </View>
              </View>
            ) : null}

            <View style={styles.trustRow}>
              <View style={styles.trust}>
                <Icon name="shield" size={17} color={colors.success} />
                <Text style={styles.trustText}>Buyer protected</Text>
              </View>
              <View style={styles.trust}>
                <Icon name="wallet" size={17} color={colors.info} />
                <Text style={styles.trustText}>Secure payment</Text>
              </View>
            </View>

            <View style={styles.promiseCard} testID="promise-card">
              {rows.map((row) => {
                const tone = toneColors[row.tone];
                return (
                  <View key={row.label} style={styles.promiseRow}>
                    <View style={[styles.promiseTile, { backgroundColor: tint(tone, '14') }]}>
                      <Icon name={row.icon} size={18} color={tone} />
                    </View>
                    <Text style={styles.promiseLabel}>{row.label}</Text>
                    <Text style={styles.promiseValue} numberOfLines={1}>
                      {row.value}
                    </Text>
                  </View>
                );
              })}
            </View>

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
          onClose={() => setSheetMode(null)}
          onConfirm={confirmVariant}
          onSelectModel={selectModel}
          onChooseSize={pickSize}
          onChooseColor={pickColor}
          onChooseAttribute={pickAttribute}
          onStepQuantity={step}
        />
      ) : null}
    </Screen>
  );
}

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
  title: { marginTop: 12, fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  priceRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.accent },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontSize: fontSizes.small, color: colors.textSoft },
  savingsRow: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  struck: { fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'line-through' },
  discount: { fontSize: fontSizes.small, fontWeight: fontWeights.heavy, color: colors.accent },
  savings: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.successText },
  inStock: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.successText },
  description: { marginTop: 12, fontSize: fontSizes.body, lineHeight: 19, color: colors.textSoft },
  optionBlock: { marginTop: 16 },
  optionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  optionLabel: {
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: 6,
  },
  optionValueRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  optionValue: { fontSize: fontSizes.small, color: colors.textSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatchRing: {
    width: 38,
    height: 38,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchMarked: { borderColor: colors.accent },
  swatch: { width: 28, height: 28, borderRadius: radius.pill },
  quantityRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deliveryTitle: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.text },
  deliveryText: { fontSize: fontSizes.caption, color: colors.textSoft },
  trustRow: { marginTop: 18, flexDirection: 'row', gap: 10 },
  trust: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  trustText: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.text },
  promiseCard: {
    marginTop: 14,
    padding: 14,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    gap: 12,
    ...shadow,
  },
  promiseRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  promiseTile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promiseLabel: { width: 80, fontSize: fontSizes.small, color: colors.textSoft },
  promiseValue: {
    flex: 1,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'right',
  },
});
