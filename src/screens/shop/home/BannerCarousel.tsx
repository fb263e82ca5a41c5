import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { ProductArt } from '../../../ui/ProductArt';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';
import type { HomeBanner } from '../../../services/requests/home';
import { bannerImageUri } from './homeBanners';

export const bannerIntervalMs = 2500;
const unmeasuredWidth = 340;

export interface BannerCarouselProps {
  banners: readonly HomeBanner[];
  index: number;
  onIndexChange: (next: (index: number) => number) => void;
  navigation: Navigation;
}

function BannerFace({ banner }: { banner: HomeBanner }) {
  const uri = bannerImageUri(banner);
  if (uri !== '') {
    return (
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View style={styles.face}>
      <View style={styles.words}>
        <Text style={styles.kicker}>{banner.kicker}</Text>
        <Text style={styles.title}>{banner.title}</Text>
        <Text style={styles.sub}>{banner.sub}</Text>
      </View>
      <ProductArt type={banner.art} size={118} />
    </View>
  );
}

/** The hero's banners side by side in a pager the timer turns; a banner may open its product. */
export function BannerCarousel({ banners, index, onIndexChange, navigation }: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const count = banners.length;

  useEffect(() => {
    if (width <= 0 || count < 2) return;
    const timer = setInterval(() => onIndexChange((current) => (current + 1) % count), bannerIntervalMs);
    return () => clearInterval(timer);
  }, [width, count, onIndexChange]);

  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  if (count === 0) return null;
  const pageWidth = width > 0 ? width : unmeasuredWidth;
  const pageStyle = { width: pageWidth, height: (pageWidth * 3) / 8 };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="home-banners">
      <ScrollView ref={pager} horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        {banners.map((banner) => {
          const productId = banner.productId;
          return (
            <Pressable
              key={banner.id}
              accessibilityRole={productId ? 'button' : 'image'}
              // A banner that opens a product is named by its words; one that does not is a picture.
              accessibilityLabel={
                productId ? undefined : banner.title.replace(/\n/g, ' ') || banner.kicker || 'Banner'
              }
              disabled={!productId}
              onPress={productId ? () => navigation.push('ProductDetails', { productId }) : undefined}
              style={[styles.banner, pageStyle, { backgroundColor: banner.color }]}
            >
              <BannerFace banner={banner} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, position) => (
          <View key={banner.id} style={[styles.dot, position === index ? styles.dotLit : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { borderRadius: radius.lg, overflow: 'hidden', marginTop: 14 },
  banner: { overflow: 'hidden' },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  words: { flex: 1, gap: 4 },
  kicker: {
    fontSize: fontSizes.tiny,
    fontWeight: fontWeights.heavy,
    color: colors.accentDark,
    letterSpacing: 1,
  },
  title: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  sub: { fontSize: fontSizes.caption, color: colors.textSoft },
  dots: { position: 'absolute', left: 16, bottom: 10, flexDirection: 'row', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textMuted },
  dotLit: { width: 16, backgroundColor: colors.accent },
});
