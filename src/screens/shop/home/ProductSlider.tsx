import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useDrawnOnce } from '../../../ui/hooks/useDrawnOnce';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { Product } from '../../../services/requests/productTypes';
import { money } from '../../../state/money';
import { Icon } from '../../../ui/Icon';
import { ProductMedia } from '../../../ui/ProductMedia';
import { useScrollSettle } from '../../../ui/scrollSettle';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';
import { buildSlides, discountLabel, pagesOf, settledPage } from './sliderRules';

export interface ProductSliderProps {
  products: readonly Product[];
  navigation: Navigation;
  productsPerSlide?: number;
  slideCount?: number;
  autoplayInterval?: number;
  autoplay?: boolean;
  loop?: boolean;
}

const SliderCard = memo(function SliderCard({
  product,
  navigation,
  style,
}: {
  product: Product;
  navigation: Navigation;
  style: StyleProp<ViewStyle>;
}) {
  const label = discountLabel(product);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('ProductDetails', { productId: product.id })}
      style={[styles.card, style]}
    >
      <View style={[styles.art, { backgroundColor: product.color }]}>
        <ProductMedia image={product.images?.[0]} fallbackArt={product.art} size={65} />
        {label !== '' ? (
          <View style={styles.label}>
            <Text style={styles.labelText}>{label}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {product.title}
      </Text>
      <View style={styles.rating}>
        <Icon name="star" size={11} color={colors.warning} />
        <Text style={styles.ratingText} numberOfLines={1}>
          {product.rating}
          {' · '}
          {product.sold}
        </Text>
      </View>
      <Text style={styles.price}>{money(product.price)}</Text>
    </Pressable>
  );
});

/** A paged strip of small product cards that turns by itself and loops back to its first page. */
export function ProductSlider({
  products,
  navigation,
  productsPerSlide = 4,
  slideCount = 4,
  autoplayInterval = 3500,
  autoplay = true,
  loop = true,
}: ProductSliderProps) {
  const [pageWidth, setPageWidth] = useState(() => Math.max(280, Dimensions.get('window').width - 32));
  const scroller = useRef<ScrollView>(null);
  // The page the slider rests on; it is not drawn, so changing it must not redraw.
  const counter = useRef(0);

  const slides = useMemo(
    () => buildSlides(products, productsPerSlide, slideCount),
    [products, productsPerSlide, slideCount],
  );
  const pages = useMemo(() => pagesOf(slides, loop), [slides, loop]);
  const slideTotal = slides.length;
  // Only the first page is in view at first: the others are drawn just after, so the screen
  // that holds the slider is not held back by sixteen cards nobody sees yet.
  const laterPages = useDrawnOnce();
  const drawnPages = laterPages ? pages : pages.slice(0, 1);

  const settle = useScrollSettle((offset) => {
    const rest = settledPage(offset, pageWidth, slideTotal, loop);
    if (rest.jumpToStart) scroller.current?.scrollTo({ x: 0, animated: false });
    counter.current = rest.page;
  });

  useEffect(() => {
    if (!autoplay || slideTotal < 2) return;
    const timer = setInterval(() => {
      scroller.current?.scrollTo({ x: (counter.current + 1) * pageWidth, animated: true });
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, pageWidth, slideTotal]);

  const cardStyle = useMemo(
    () => ({ width: (pageWidth - 18) / productsPerSlide }),
    [pageWidth, productsPerSlide],
  );
  const pageStyle = useMemo(() => [styles.page, { width: pageWidth }], [pageWidth]);

  if (slideTotal === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  return (
    <View
      onLayout={onLayout}
      role="group"
      accessibilityLabel={`${slideTotal} slides, ${productsPerSlide} products each`}
      testID="home-product-slider"
      style={styles.box}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        {...settle}
      >
        {drawnPages.map((page, index) => (
          <View key={index} style={pageStyle} testID={`product-slider-page-${index}`}>
            {page.map((product, position) => (
              <SliderCard
                key={`${product.id}-${position}`}
                product={product}
                navigation={navigation}
                style={cardStyle}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 12 },
  page: { flexDirection: 'row', gap: 6 },
  card: { backgroundColor: colors.white, borderRadius: radius.sm, padding: 5, gap: 3 },
  art: { height: 76, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  labelText: { color: colors.white, fontSize: fontSizes.micro, fontWeight: fontWeights.heavy },
  title: { fontSize: fontSizes.tiny, fontWeight: fontWeights.bold, color: colors.text },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ratingText: { fontSize: fontSizes.micro, color: colors.textSoft },
  price: { fontSize: fontSizes.caption, fontWeight: fontWeights.heavy, color: colors.accent },
});
