import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../types/navigation';
import { showAlert } from '../platform/alerts';
import type { Product } from '../services/requests/productTypes';
import { useEngagement } from '../state/engagement/EngagementContext';
import { money } from '../state/money';
import { Icon } from './Icon';
import { ProductMedia } from './ProductMedia';
import { Text } from './Text';
import { colors, radius, shadow } from './theme';
import { errorText } from '../services/errorText';

export interface ProductCardProps {
  product: Product;
  navigation: Navigation;
  compact?: boolean;
}

/** A badge that reads "sale" in any letter case is not drawn: the prices already say it. */
export function visibleBadge(badge: string | undefined): string | null {
  if (typeof badge !== 'string' || badge === '' || badge.toUpperCase() === 'SALE') return null;
  return badge;
}

/** The card of every product grid: picture, heart, title, rating and prices. */
export const ProductCard = memo(function ProductCard({
  product,
  navigation,
  compact = false,
}: ProductCardProps) {
  const { isWishlisted, toggleWishlist } = useEngagement();
  const saved = isWishlisted(product.id);
  const badge = visibleBadge(product.badge);
  const hasOldPrice = typeof product.oldPrice === 'number' && product.oldPrice !== 0;

  const toggleHeart = () => {
    toggleWishlist(product).catch((error: unknown) => {
      showAlert('Wishlist', errorText(error, 'Wishlist could not be updated.'));
    });
  };

  // The heart sits beside the card's own button, not inside it: a button within a button is
  // not valid markup and screen readers announce it badly. The card's button is named by what
  // it shows (title, rating, prices), so a screen reader reads the prices and a voice command
  // with any of its words reaches it.
  return (
    <View
      style={[styles.card, compact ? styles.compact : styles.regular]}
      testID={`product-card-${product.id}`}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('ProductDetails', { productId: product.id })}
      >
        <View style={[styles.picture, { backgroundColor: product.color }]}>
          <ProductMedia
            image={product.images?.[0]}
            fallbackArt={product.art}
            size={compact ? 82 : 105}
            fill
          />
          {badge !== null ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {product.title}
          </Text>
          <View style={styles.ratingRow}>
            <Icon name="star" size={13} color={colors.warning} />
            <Text style={styles.rating} numberOfLines={1}>
              {product.rating}
              {' · '}
              {product.sold}
              {' sold'}
            </Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{money(product.price)}</Text>
            {hasOldPrice ? <Text style={styles.oldPrice}>{money(product.oldPrice as number)}</Text> : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={saved ? 'Remove from wishlist' : 'Add to wishlist'}
        onPress={toggleHeart}
        style={styles.heart}
      >
        <Icon name="heart" size={17} color={saved ? colors.accent : colors.ink} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden', ...shadow },
  regular: { width: '49%' },
  compact: { width: 158 },
  picture: { height: 160, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: colors.ink,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: colors.white, fontSize: 8, fontWeight: '800' },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 29,
    height: 29,
    borderRadius: 15,
    backgroundColor: '#FFFFFFD9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 10, gap: 4 },
  title: { fontSize: 12, fontWeight: '700', color: colors.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  rating: { fontSize: 10, color: colors.textSoft, flexShrink: 1 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 5 },
  price: { fontSize: 15, fontWeight: '800', color: colors.accent },
  oldPrice: { fontSize: 10, color: colors.textMuted, textDecorationLine: 'line-through' },
});
