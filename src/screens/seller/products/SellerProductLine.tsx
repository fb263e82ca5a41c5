import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Product } from '../../../services/requests/productTypes';
import { money } from '../../../state/money';
import { ProductMedia } from '../../../ui/ProductMedia';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { productPill, shownSku, shownStock } from './productList';

export interface SellerProductLineProps {
  product: Product;
  /** Where the line stands in the shown list, from 0. */
  position: number;
  demo: boolean;
  onManage(product: Product): void;
}

const hitSlop = { top: 8, right: 8, bottom: 8, left: 8 };

function SellerProductLineView({ product, position, demo, onManage }: SellerProductLineProps) {
  const pill = productPill(product, demo);
  const sku = shownSku(product, position, demo);
  const stock = shownStock(product, position, demo);
  const price = money(product.price);
  return (
    <View style={styles.line} testID={`seller-product-${product.id}`}>
      {/* The box takes the product's own colour, so it is the one style built per line. */}
      <View style={[styles.picture, product.color ? { backgroundColor: product.color } : null]}>
        <ProductMedia image={product.images[0]} fallbackArt={product.art} size={67} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <Text style={styles.meta}>{sku === null ? price : `SKU ${sku} · ${price}`}</Text>
        <View style={styles.row}>
          <StatusPill text={pill.text} tone={pill.tone} />
          {stock === null ? null : <Text style={styles.stock}>{`${stock} in stock`}</Text>}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Manage ${product.title}`}
        hitSlop={hitSlop}
        onPress={() => onManage(product)}
        style={styles.more}
      >
        <Text style={styles.moreText}>•••</Text>
      </Pressable>
    </View>
  );
}

/** One product of the seller's list. */
export const SellerProductLine = memo(SellerProductLineView);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.sm,
    ...shadow,
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  body: { flex: 1, gap: 5, paddingRight: 26 },
  title: { ...textVariants.bodyStrong, color: colors.text },
  meta: { fontSize: fontSizes.small, color: colors.textSoft },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  stock: { fontSize: fontSizes.small, color: colors.textSoft, fontWeight: fontWeights.medium },
  more: { position: 'absolute', top: spacing.sm, right: spacing.sm, paddingHorizontal: 4 },
  moreText: {
    fontSize: fontSizes.subhead,
    fontWeight: fontWeights.heavy,
    color: colors.textSoft,
    letterSpacing: 1,
  },
});
