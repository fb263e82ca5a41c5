import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, radius } from '../../../ui/theme';

export interface HomeCategoryTabsProps {
  active: string;
  onSelect: (tab: string) => void;
  tabs?: readonly string[];
}

const defaultTabs = ['For You', 'Men', 'Women', 'Kids', 'Baby'];

export function HomeCategoryTabs({ active, onSelect, tabs = defaultTabs }: HomeCategoryTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.ground}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        const lit = tab === active;
        return (
          <Pressable
            key={`${tab}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            accessibilityState={{ selected: lit }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, lit ? styles.tabLit : null]}
          >
            <Text style={[styles.text, lit ? styles.textLit : null]}>{tab}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.canvas, flexGrow: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: radius.pill },
  tabLit: { backgroundColor: colors.accent },
  text: { fontSize: fontSizes.body, color: colors.textSoft },
  textLit: { color: colors.white, fontWeight: fontWeights.bold },
});
