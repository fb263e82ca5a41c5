import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, fontWeights, radius, spacing, textVariants, tint } from '../../../ui/theme';

export interface BalanceHeroProps {
  eyebrow: string;
  /** Ready to show: the caller formats it. */
  amount: string;
  subtitle: string;
  icon?: string;
  /** The deep red look instead of the ink one. */
  accent?: boolean;
}

/** The balance card at the top of the wallet, promo, earnings and points screens. */
export function BalanceHero({
  eyebrow,
  amount,
  subtitle,
  icon = 'wallet',
  accent = false,
}: BalanceHeroProps) {
  return (
    <View style={[styles.card, accent ? styles.accent : styles.ink]}>
      <View style={styles.circle} pointerEvents="none" />
      <View style={styles.texts}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        <Text variant="caption" style={styles.subtitle}>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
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
  eyebrow: { ...textVariants.tag, color: tint(colors.white, 'B3'), letterSpacing: 1.6 },
  amount: { ...textVariants.hero, fontWeight: fontWeights.black, color: colors.white },
  subtitle: { color: tint(colors.white, 'CC') },
  tile: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tint(colors.white, '1F'),
  },
});
