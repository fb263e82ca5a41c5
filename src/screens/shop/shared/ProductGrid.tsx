import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { Product } from '../../../services/requests/productTypes';
import { ProductCard } from '../../../ui/ProductCard';
import { spacing } from '../../../ui/theme';

export interface ProductGridProps {
  products: readonly Product[];
  navigation: Navigation;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID: string;
}

/**
 * The scrolling body of product cards, two to a row in the list's order, under a header and
 * above a footer. Only the rows in view are drawn, so a long list stays light.
 */
export function ProductGrid({
  products,
  navigation,
  header = null,
  footer = null,
  testID,
}: ProductGridProps) {
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductCard product={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <FlatList
      data={products}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.list}
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.md, paddingBottom: 24 },
  row: { justifyContent: 'space-between', marginBottom: 10 },
});
