import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { BrandLogo } from '../../../ui/BrandLogo';
import { Icon } from '../../../ui/Icon';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { chrome, colors, fontSizes, fontWeights, radius, shadow } from '../../../ui/theme';
import { CategoryArtwork } from '../categories/CategoryArtwork';
import type { Category } from '../categories/categoryRules';

// The start page's pieces around its feed.

export function CategoryTile({ item, navigation }: { item: Category; navigation: Navigation }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => navigation.push('Catalog', { category: item.name })}
      style={styles.categoryTile}
    >
      <View style={[styles.categoryArt, { backgroundColor: item.color }]}>
        <CategoryArtwork item={item} size={55} />
      </View>
      <Text style={styles.categoryName} numberOfLines={2}>
        {item.name}
      </Text>
    </Pressable>
  );
}

function DiscoverCard(props: {
  title: string;
  line: string;
  icon: string;
  tone: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.discoverCard, { backgroundColor: props.tone }]}
    >
      <Icon name={props.icon} size={22} color={colors.ink} />
      <Text style={styles.discoverTitle}>{props.title}</Text>
      <Text style={styles.discoverLine}>{props.line}</Text>
    </Pressable>
  );
}

export function DiscoverMore({ navigation }: { navigation: Navigation }) {
  return (
    <View style={styles.section}>
      <SectionHeader title="Discover more" />
      <View style={styles.discoverRow}>
        <DiscoverCard
          title="Official Shop"
          line="Authentic picks"
          icon="store"
          tone="#E9F0FF"
          onPress={() => navigation.push('Store')}
        />
        <DiscoverCard
          title="Compare"
          line="Choose better"
          icon="grid"
          tone={colors.purpleSoft}
          onPress={() => navigation.push('Compare')}
        />
      </View>
    </View>
  );
}

/** The bar that takes the header's place once the page has scrolled past it. */
export function CompactHeader({ onSearch }: { onSearch(): void }) {
  return (
    <View style={styles.compactHeader} testID="home-compact-header">
      <BrandLogo compact />
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.compactSearch}>
        <Icon name="search" size={16} color={colors.textSoft} />
        <Text style={styles.compactSearchText} numberOfLines={1}>
          Search products...
        </Text>
        <View style={styles.compactSearchPill}>
          <Text style={styles.compactSearchPillText}>Search</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10 },
  categoryTile: { width: 74, alignItems: 'center', gap: 6 },
  categoryArt: {
    width: 70,
    height: 70,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  categoryName: { fontSize: fontSizes.caption, color: colors.text, textAlign: 'center' },
  discoverRow: { flexDirection: 'row', gap: 10, marginTop: 12 },
  discoverCard: { flex: 1, borderRadius: radius.md, padding: 16, gap: 4, ...shadow },
  discoverTitle: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  discoverLine: { fontSize: fontSizes.small, color: colors.textSoft },
  compactHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: chrome.headerHeight,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  compactSearch: {
    flex: 1,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  compactSearchText: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
  compactSearchPill: {
    backgroundColor: colors.accent,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  compactSearchPillText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
});
