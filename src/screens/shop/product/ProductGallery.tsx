/*
 * Shows a product's pictures in a swipeable pager with a strip of thumbnails under it. The
 * selection lives in the parent, and control runs in a circle: a swipe that has settled or a
 * pressed thumbnail calls back with what was picked, the parent derives new `options`, and an
 * effect scrolls the pager to the new `galleryIndex`. The measured width travels the same way, up
 * through `onMeasure` and back in as `width`, and both the reading of a swipe and the scrolling
 * depend on it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { Product, ProductImage } from '../../../services/requests/productTypes';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Text } from '../../../ui/Text';
import { focusRing } from '../../../ui/TextInput';
import {
  galleryCounterText,
  settledGalleryImage,
  type ModelCard,
  type ProductOptions,
} from './productOptions';
import { useScrollSettle } from '../../../ui/scrollSettle';

export interface ProductGalleryProps {
  product: Product;
  options: ProductOptions;
  /**
   * The measured width of the picture box as the parent holds it; 0 means it has not been measured
   * yet.
   */
  width: number;
  onMeasure(width: number): void;
  onSelectPicture(imageId: string): void;
  onSelectThumbnail(imageId: string): void;
  onSelectModel(card: ModelCard): void;
}

export function ProductGallery({
  product,
  options,
  width,
  onMeasure,
  onSelectPicture,
  onSelectThumbnail,
  onSelectModel,
}: ProductGalleryProps) {
  const window = useWindowDimensions();
  // Before the first measurement the pages take the window's width, so that they do not collapse
  // to nothing on the first render.
  const pageWidth = width > 0 ? width : window.width;
  // Memoized so that all pages share one style array, which is replaced only when the width
  // changes.
  const pageStyle = useMemo(() => [styles.page, { width: pageWidth }], [pageWidth]);
  const pager = useRef<ScrollView>(null);
  // The index the pager was last sent to. It is a ref because the effect below only needs to
  // compare it; changing it must not cause a render.
  const shownIndex = useRef(options.galleryIndex);

  const settle = useScrollSettle(
    useCallback(
      (offset: number) => {
        // Turns the resting offset into a picture id. With pages 300 wide, resting at 600 means
        // the third picture. Null means there is nothing to select, and the parent is not called.
        const imageId = settledGalleryImage(options, offset, width);
        if (imageId !== null) onSelectPicture(imageId);
      },
      [options, width, onSelectPicture],
    ),
  );

  // The pager follows the selected picture, wherever the selection came from.
  useEffect(() => {
    // Without a measured width the target offset is unknown. The effect runs again once `width`
    // arrives, so the starting picture is still reached.
    if (width <= 0) return;
    // Only a change of picture slides. On the first run the two indexes are normally equal, and
    // when just the width changes they are too, so the pager jumps straight to its place and no
    // slide is seen on opening or on rotating the phone.
    const animated = shownIndex.current !== options.galleryIndex;
    shownIndex.current = options.galleryIndex;
    // Index 2 at a width of 300 goes to offset 600. After a swipe the pager already rests at that
    // page, so the call leaves it where it is.
    pager.current?.scrollTo({ x: options.galleryIndex * width, y: 0, animated });
  }, [options.galleryIndex, width]);

  const onLayout = (event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.width);
  const [focused, setFocused] = useState(false);

  // The label and the counter lie over the pager with `pointerEvents` set to none, so a swipe that
  // starts on them still reaches it. The strip lists one thumbnail per model in model mode and one
  // per picture otherwise, and is left out when that list is empty. A picture without a variant
  // name is announced as plain "Select picture", the trailing space trimmed away.
  return (
    <View>
      <View style={[styles.box, { backgroundColor: product.color || colors.surfaceAlt }]} onLayout={onLayout}>
        {/* A named stop of the keyboard whose arrow keys page through the pictures, ringed
            while it has the focus. */}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          testID="product-gallery-pager"
          role="region"
          accessibilityLabel="Product pictures"
          focusable
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={focused ? styles.pagerFocused : null}
          {...settle}
        >
          {options.gallery.map((image) => (
            <View key={image.id} style={pageStyle}>
              <ProductMedia image={image} fallbackArt={product.art} size={220} fill />
            </View>
          ))}
        </ScrollView>
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText}>QUORBIN SELECT</Text>
        </View>
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} numberOfLines={1}>
            {galleryCounterText(options)}
          </Text>
        </View>
      </View>
      {options.modelMode ? (
        options.modelCards.length > 0 ? (
          <Thumbnails
            product={product}
            items={options.modelCards.map((card) => ({
              key: card.model.id,
              image: card.image,
              marked: card.model.id === options.selectedModel?.id,
              label: `Select model ${card.model.name}`,
              // Hands over the whole card, since a model and not a single picture is chosen here;
              // the parent decides which picture that selects.
              onPress: () => onSelectModel(card),
            }))}
          />
        ) : null
      ) : options.images.length > 0 ? (
        <Thumbnails
          product={product}
          items={options.images.map((image) => ({
            key: image.id,
            image,
            marked: image.id === options.selectedImage?.id,
            label: `Select picture ${image.variantName ?? ''}`.trim(),
            onPress: () => onSelectThumbnail(image.id),
          }))}
        />
      ) : null}
    </View>
  );
}

/**
 * The common shape for model cards and plain pictures, which lets one strip draw both without
 * knowing which kind it holds.
 */
interface ThumbnailItem {
  key: string;
  image: ProductImage;
  /**
   * True for the selected item, which is both announced as checked and given the accent border.
   */
  marked: boolean;
  label: string;
  onPress(): void;
}

/**
 * Built as a radio group, since one press replaces the earlier choice. The tile behind a picture
 * takes the picture's own colour first, then the product's, then the neutral surface.
 */
function Thumbnails({ product, items }: { product: Product; items: ThumbnailItem[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      role="radiogroup"
      aria-label="Pictures"
    >
      {items.map((item) => (
        <Pressable
          key={item.key}
          role="radio"
          accessibilityLabel={item.label}
          accessibilityState={{ checked: item.marked }}
          onPress={item.onPress}
          style={[
            styles.thumb,
            item.marked ? styles.thumbMarked : null,
            { backgroundColor: item.image.color || product.color || colors.surfaceAlt },
          ]}
        >
          <ProductMedia image={item.image} fallbackArt={product.art} size={44} fill />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `box` and `page` share the height 330 and must change together: the box clips, so a taller page
 * would lose its lower edge. `thumb` has its border at all times and `thumbMarked` only recolours
 * it, so marking a thumbnail does not move the strip.
 */
const styles = StyleSheet.create({
  box: { height: 330, overflow: 'hidden' },
  // Inside the box, which clips what lies outside it.
  pagerFocused: { ...focusRing, outlineOffset: -3 },
  page: { height: 330, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: 14,
    left: 14,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  labelText: {
    color: colors.white,
    fontSize: fontSizes.micro,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
  },
  counter: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    maxWidth: '70%',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  counterText: { color: colors.text, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  strip: { paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  thumb: {
    width: 58,
    height: 58,
    borderRadius: radius.sm,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbMarked: { borderColor: colors.accent },
});
