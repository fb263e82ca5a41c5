import { ScrollView, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../../types/navigation';
import { ProductCard } from '../../../../ui/ProductCard';
import { SectionHeader } from '../../../../ui/SectionHeader';
import { Text } from '../../../../ui/Text';
import { colors, fontSizes, radius } from '../../../../ui/theme';
import { feedStatus } from './relatedRules';
import type { RelatedProducts as Related } from './useRelatedProducts';

export interface RelatedProductsProps {
  related: Related;
  navigation: Navigation;
}

/** "You May Also Like" with the store's row, and the "More For You" grid with its status line. */
export function RelatedProducts({ related, navigation }: RelatedProductsProps) {
  const { store, storeLoading, feed, feedLoading, hasMore } = related;
  let storeBody;
  if (storeLoading) {
    storeBody = <Text style={styles.note}>Loading products from this store...</Text>;
  } else if (store.length > 0) {
    storeBody = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="store-products-row"
      >
        {store.map((item) => (
          <ProductCard key={item.id} product={item} navigation={navigation} compact />
        ))}
      </ScrollView>
    );
  } else {
    storeBody = <Text style={styles.note}>No other products from this store yet.</Text>;
  }

  return (
    <View testID="related-products">
      <View style={styles.section}>
        <SectionHeader title="You May Also Like" />
        <View style={styles.sectionBody}>{storeBody}</View>
      </View>
      <View style={styles.section}>
        <SectionHeader title="More For You" />
        <View style={[styles.sectionBody, styles.grid]} testID="more-for-you">
          {feed.map((item) => (
            <ProductCard key={item.instanceId} product={item.product} navigation={navigation} />
          ))}
        </View>
        <View style={styles.status} accessibilityLiveRegion="polite">
          {feedLoading ? <View style={styles.dot} /> : null}
          <Text style={styles.statusText} testID="feed-status">
            {feedStatus({ loading: feedLoading, hasMore, count: feed.length })}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22 },
  sectionBody: { marginTop: 12 },
  row: { gap: 12, paddingBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  note: { fontSize: fontSizes.body, color: colors.textSoft },
  status: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.accent },
  statusText: { fontSize: fontSizes.small, color: colors.textMuted },
});
