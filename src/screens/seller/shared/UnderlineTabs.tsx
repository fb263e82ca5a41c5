import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights, spacing, tint } from '../../../ui/theme';

export interface UnderlineTabsProps<T extends string> {
  tabs: readonly T[];
  active: NoInfer<T>;
  onChange(tab: NoInfer<T>): void;
  /** The strip scrolls sideways instead of sharing the width. */
  scrolling?: boolean;
}

/** A strip of tabs; the chosen one is underlined in the accent colour. */
export function UnderlineTabs<T extends string>({
  tabs,
  active,
  onChange,
  scrolling = false,
}: UnderlineTabsProps<T>) {
  const { t } = useLocalization();
  const items = tabs.map((tab) => {
    const chosen = tab === active;
    return (
      <Pressable
        key={tab}
        accessibilityRole="tab"
        accessibilityLabel={t(tab)}
        accessibilityState={{ selected: chosen }}
        onPress={() => onChange(tab)}
        style={[styles.tab, scrolling ? null : styles.shared, chosen ? styles.chosen : null]}
      >
        <Text style={[styles.label, chosen ? styles.labelChosen : null]} numberOfLines={1}>
          {tab}
        </Text>
      </Pressable>
    );
  });
  if (!scrolling) {
    return (
      <View style={styles.strip} accessibilityRole="tablist">
        {items}
      </View>
    );
  }
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        {items}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  scroll: { paddingHorizontal: spacing.xs },
  tab: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 12,
    borderBottomWidth: 2.5,
    borderBottomColor: tint(colors.accent, '00'),
    alignItems: 'center',
  },
  shared: { flex: 1 },
  chosen: { borderBottomColor: colors.accent },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.textSoft },
  labelChosen: { color: colors.accent, fontWeight: fontWeights.heavy },
});
