import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation, ScreenProps } from '../../../types/navigation';
import { showAlert } from '../../../platform/alerts';
import type { Product } from '../../../services/requests/productTypes';
import { useEngagement } from '../../../state/engagement/EngagementContext';
import { errorText } from '../../../services/errorText';
import { Header } from '../../../ui/Header';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../ui/theme';
import { comparisonRows, shownCompared } from './comparisonRows';
import { savedStyles } from './savedStyles';

interface TileProps {
  product: Product;
  navigation: Navigation;
  onRemove(product: Product): void;
}

const CompareTile = memo(function CompareTile({ product, navigation, onRemove }: TileProps) {
  const box = useMemo(() => [styles.picture, { backgroundColor: product.color }], [product.color]);
  // "Remove" stands beside the tile's own button: a button may not hold another.
  return (
    <View style={styles.tile} testID={`compare-tile-${product.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.title}
        onPress={() => navigation.push('ProductDetails', { productId: product.id })}
      >
        <View style={box}>
          <ProductMedia image={product.images?.[0]} fallbackArt={product.art} size={105} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={() => onRemove(product)}
        hitSlop={8}
      >
        <Text style={styles.remove}>Remove</Text>
      </Pressable>
    </View>
  );
});

export function CompareScreen({ navigation }: ScreenProps) {
  const { compare, toggleCompare } = useEngagement();
  const shown = useMemo(() => shownCompared(compare), [compare]);
  const rows = useMemo(() => comparisonRows(shown[0], shown[1]), [shown]);
  const remove = useMemo(
    () => (product: Product) => {
      toggleCompare(product).catch((error: unknown) => {
        showAlert('Compare', errorText(error, 'The comparison could not be updated.'));
      });
    },
    [toggleCompare],
  );

  return (
    <Screen testID="compare-screen">
      <Header title="Product Comparison" navigation={navigation} />
      <View style={savedStyles.body}>
        {shown.length === 0 ? (
          <Text style={styles.hint}>Open a product and tap the compare icon to add up to two products.</Text>
        ) : (
          <View style={styles.tiles}>
            {shown.map((product) => (
              <CompareTile key={product.id} product={product} navigation={navigation} onRemove={remove} />
            ))}
          </View>
        )}
        <View style={styles.table} testID="compare-table">
          {rows.map((row) => (
            <View key={row.label} style={[styles.row, row.shaded ? styles.shaded : null]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.first}</Text>
              <Text style={styles.value}>{row.second}</Text>
            </View>
          ))}
        </View>
        <PrimaryButton title="Browse products" onPress={() => navigation.push('Catalog')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.body, color: colors.textSoft, lineHeight: 19 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: 12,
    gap: 8,
    ...shadow,
  },
  picture: {
    height: 130,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text, minHeight: 34 },
  remove: { fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.accent },
  table: { backgroundColor: colors.white, borderRadius: radius.lg, overflow: 'hidden', ...shadow },
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: 12, gap: 8 },
  shaded: { backgroundColor: colors.surfaceAlt },
  label: { flex: 1, fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.textSoft },
  value: { flex: 1, fontSize: fontSizes.small, fontWeight: fontWeights.bold, color: colors.text },
});
