import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants, tint } from '../../../ui/theme';

export interface RuleTileProps {
  icon: string;
  value: string;
  label: string;
}

/** A small figure of the points rule: the glyph, the figure and what it means. */
export function RuleTile({ icon, value, label }: RuleTileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.glyph}>
        <Icon name={icon} size={19} color={colors.accent} />
      </View>
      <Text variant="bodyStrong" style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text variant="label" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

export const loyaltyStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  group: { borderRadius: radius.md, backgroundColor: colors.white, overflow: 'hidden', ...shadow },
  form: { padding: spacing.md, gap: spacing.sm },
  note: { ...textVariants.small, color: colors.textSoft, textAlign: 'center', padding: spacing.md },
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: spacing.sm,
    gap: 4,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  glyph: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.accent, '12'),
  },
  value: { color: colors.text },
  label: { color: colors.textSoft },
});
