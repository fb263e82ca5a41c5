import { StyleSheet, View } from 'react-native';
import { BrandLogo } from '../../../ui/BrandLogo';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, textVariants, tint } from '../../../ui/theme';

/** The gift card's picture; the demo build writes the chosen value on it. */
export function GiftCardPicture({ value }: { value?: string }) {
  return (
    <View style={styles.card} testID="gift-card-picture">
      <View style={styles.circle} pointerEvents="none" />
      <BrandLogo compact />
      <View>
        <Text style={styles.line}>A little love,</Text>
        <Text style={styles.line}>beautifully delivered.</Text>
      </View>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      <Text style={styles.caption}>QUORBIN DIGITAL GIFT</Text>
    </View>
  );
}

export const giftStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  form: { padding: spacing.md, gap: spacing.sm, borderRadius: radius.md, backgroundColor: colors.white },
  foot: { ...textVariants.caption, color: colors.textSoft, textAlign: 'center' },
});

const styles = StyleSheet.create({
  card: {
    minHeight: 180,
    padding: spacing.lg,
    gap: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  circle: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    bottom: -110,
    right: -60,
    backgroundColor: tint(colors.white, '1F'),
  },
  line: { ...textVariants.titleLarge, color: colors.white },
  value: { ...textVariants.hero, color: colors.white },
  caption: { ...textVariants.tag, color: colors.white, letterSpacing: 1.6 },
});
