import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textShade, textVariants } from '../../../ui/theme';

export interface CouponTab {
  key: string;
  label: string;
}

export interface CouponTabsProps {
  tabs: readonly CouponTab[];
  chosen: string;
  /** Without it the labels are fixed texts that cannot be pressed. */
  onChoose?: (key: string) => void;
}

export function CouponTabs({ tabs, chosen, onChoose }: CouponTabsProps) {
  return (
    // Without `onChoose` the strip only shows where the list stands: labels, not tabs.
    <View style={styles.tabs} accessibilityRole={onChoose ? 'tablist' : undefined}>
      {tabs.map((tab) => {
        const active = tab.key === chosen;
        const label = (
          <Text variant="smallStrong" style={[styles.tabText, active ? styles.tabActive : null]}>
            {tab.label}
          </Text>
        );
        if (!onChoose) {
          return (
            <View key={tab.key} style={styles.tab}>
              {label}
            </View>
          );
        }
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            onPress={() => onChoose(tab.key)}
            style={styles.tab}
          >
            {label}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface CouponCardProps {
  testID: string;
  tone: string;
  title: string;
  conditions: string;
  code: string;
  /** Drawn only when given: "USE" on an available coupon. */
  onUse?: () => void;
  useDisabled?: boolean;
}

export function CouponCard({
  testID,
  tone,
  title,
  conditions,
  code,
  onUse,
  useDisabled = false,
}: CouponCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.edge, { backgroundColor: tone }]} />
      <Icon name="coupon" size={27} color={tone} />
      <View style={styles.texts}>
        <Text variant="bodyStrong" style={styles.title}>
          {title}
        </Text>
        <Text variant="caption" style={styles.conditions}>
          {conditions}
        </Text>
        <Text variant="captionStrong" style={[styles.code, { color: textShade(tone) }]} selectable>
          {code}
        </Text>
      </View>
      {onUse ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`USE ${code}`}
          accessibilityState={{ disabled: useDisabled }}
          disabled={useDisabled}
          onPress={onUse}
          style={[styles.use, { borderColor: tone }, useDisabled ? styles.dimmed : null]}
        >
          <Text variant="captionStrong" style={{ color: textShade(tone) }}>
            USE
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const couponStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  note: { ...textVariants.small, color: colors.textSoft, textAlign: 'center', padding: spacing.md },
  error: { ...textVariants.small, color: colors.accentDark, textAlign: 'center' },
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  tabText: { color: colors.textSoft },
  tabActive: { color: colors.accent, fontWeight: '800' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    paddingLeft: spacing.md + 4,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow,
  },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5 },
  texts: { flex: 1, gap: 3 },
  title: { color: colors.text },
  conditions: { color: colors.textSoft },
  code: { letterSpacing: 1 },
  use: {
    borderWidth: 1.5,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  dimmed: { opacity: 0.45 },
});
