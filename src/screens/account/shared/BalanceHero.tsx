import { StyleSheet, View } from 'react-native';
import type { IconName } from '../../../ui/Icon';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, tint } from '../../../ui/theme';

export interface BalanceHeroProps {
  /** The small capital line above the amount. */
  eyebrow: string;
  /** The amount, formatted by the caller. */
  amount: string;
  subtitle: string;
  icon?: IconName;
  /** The deep red look in place of the ink one. */
  accent?: boolean;
  testID?: string;
}

/** The balance card at the top of the wallet, promo, earnings and loyalty screens. */
export function BalanceHero({
  eyebrow,
  amount,
  subtitle,
  icon = 'wallet',
  accent = false,
  testID,
}: BalanceHeroProps) {
  return (
    <View style={[styles.card, accent ? styles.accent : styles.ink]} testID={testID}>
      <View style={styles.circle} pointerEvents="none" />
      <View style={styles.texts}>
        <Text variant="tag" style={[styles.eyebrow, accent ? styles.onAccent : null]}>
          {eyebrow}
        </Text>
        <Text variant="hero" style={styles.amount} testID={testID ? `${testID}-amount` : undefined}>
          {amount}
        </Text>
        <Text variant="caption" style={[styles.subtitle, accent ? styles.onAccent : null]}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.tile}>
        <Icon name={icon} size={29} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    overflow: 'hidden',
  },
  ink: { backgroundColor: colors.ink },
  accent: { backgroundColor: colors.accentDark },
  circle: {
    position: 'absolute',
    width: 190,
    height: 190,
    borderRadius: 95,
    top: -80,
    right: -70,
    backgroundColor: tint(colors.white, '12'),
  },
  texts: { flex: 1, gap: 4 },
  eyebrow: { color: tint(colors.white, 'B3'), letterSpacing: 1.6 },
  amount: { color: colors.white },
  subtitle: { color: tint(colors.white, 'CC') },
  // The red ground is lighter than ink: see-through white would not read on it.
  onAccent: { color: colors.white },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.white, '1F'),
  },
});
