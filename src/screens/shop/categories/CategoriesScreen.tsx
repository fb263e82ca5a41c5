import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../platform/buildSettings';
import type { Navigation, ScreenProps } from '../../../types/navigation';
import { useCatalog } from '../../../state/catalog/CatalogContext';
import type { Product } from '../../../services/requests/productTypes';
import { BottomNav } from '../../../ui/BottomNav';
import { Header } from '../../../ui/Header';
import { HeaderIconButton } from '../../../ui/HeaderIconButton';
import { Icon } from '../../../ui/Icon';
import { Screen } from '../../../ui/Screen';
import { SearchBar } from '../../../ui/SearchBar';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius, shadow } from '../../../ui/theme';
import { CategoryArtwork } from './CategoryArtwork';
import { inCategory, type Category } from './categoryRules';
import { useShownCategories } from './useShownCategories';

export function productCountText(count: number): string {
  return `${count} product${count === 1 ? '' : 's'}`;
}

export function countInCategory(products: readonly Product[], name: string, fixture: boolean): number {
  // The demo feed carries no real categories, so every row counts the whole catalogue.
  if (fixture) return products.length;
  return products.filter((product) => inCategory(product, name)).length;
}

const CategoryRow = memo(function CategoryRow({
  item,
  count,
  navigation,
}: {
  item: Category;
  count: number;
  navigation: Navigation;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('Catalog', { category: item.name })}
      style={styles.row}
    >
      <View style={[styles.art, { backgroundColor: item.color }]}>
        <CategoryArtwork item={item} size={61} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.count}>{productCountText(count)}</Text>
      </View>
      <Icon name="chevron" size={19} color={colors.textMuted} />
    </Pressable>
  );
});

export function CategoriesScreen({ navigation }: ScreenProps) {
  const { products } = useCatalog();
  const { categories } = useShownCategories(products);
  const fixture = buildSettings.fixtureMode;
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <CategoryRow
        item={item}
        count={countInCategory(products, item.name, fixture)}
        navigation={navigation}
      />
    ),
    [products, fixture, navigation],
  );
  return (
    <Screen scroll={false} testID="categories-screen">
      <Header
        title="Categories"
        navigation={navigation}
        right={
          <HeaderIconButton
            icon="bell"
            label="Notifications"
            iconSize={20}
            onPress={() => navigation.push('Notifications')}
          />
        }
      />
      <View style={styles.search}>
        <SearchBar placeholder="Search categories..." onPress={() => navigation.push('Catalog')} />
      </View>
      <FlatList
        data={categories}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        style={styles.fill}
      />
      <BottomNav active="Categories" navigation={navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 10,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    ...shadow,
  },
  art: {
    width: 72,
    height: 72,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowText: { flex: 1, gap: 4 },
  name: { fontSize: fontSizes.subhead, fontWeight: fontWeights.bold, color: colors.text },
  count: { fontSize: fontSizes.small, color: colors.textSoft },
});
