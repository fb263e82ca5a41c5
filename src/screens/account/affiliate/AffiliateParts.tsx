import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ProductImage } from '../../../services/requests/productTypes';
import { Icon } from '../../../ui/Icon';
import { ProductMedia } from '../../../ui/ProductMedia';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants, tint } from '../../../ui/theme';

export interface HeroFigure {
  label: string;
  value: string;
}

export interface AffiliateHeroProps {
  eyebrow: string;
  line?: string;
  amount: string;
  figures: readonly HeroFigure[];
}

export function AffiliateHero({ eyebrow, line, amount, figures }: AffiliateHeroProps) {
  return (
    <View style={styles.hero} testID="affiliate-hero">
      <Text variant="tag" style={styles.eyebrow}>
        {eyebrow}
      </Text>
      {line !== undefined ? (
        <Text variant="caption" style={styles.line}>
          {line}
        </Text>
      ) : null}
      <Text variant="hero" style={styles.amount}>
        {amount}
      </Text>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.label} style={styles.figure} testID={`affiliate-figure-${figure.label}`}>
            <Text variant="bodyStrong" style={styles.figureValue}>
              {figure.value}
            </Text>
            <Text variant="label" style={styles.figureLabel}>
              {figure.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface ShareButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The round share button of a link or an offer; a disabled one is dimmed. */
export function ShareButton({ label, onPress, disabled = false }: ShareButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.share, disabled ? styles.dimmed : null]}
    >
      <Icon name="share" size={19} color={colors.white} />
    </Pressable>
  );
}

export interface ProductRowProps {
  testID: string;
  picture: ReactNode;
  title: string;
  price: string;
  line: string;
  action: ReactNode;
}

export function ProductRow({ testID, picture, title, price, line, action }: ProductRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.rowTexts}>
        <Text variant="bodyStrong" style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text variant="smallStrong" style={styles.price}>
          {price}
        </Text>
        <Text variant="caption" style={styles.rowLine}>
          {line}
        </Text>
      </View>
      {action}
    </View>
  );
}

export function RowPicture({ image, art }: { image?: ProductImage; art: string }) {
  return <ProductMedia image={image} fallbackArt={art} size={64} />;
}

export function AffiliateNote({ text }: { text: string }) {
  return (
    <View style={styles.note}>
      <Icon name="shield" size={20} color={colors.info} />
      <Text variant="caption" style={styles.noteText}>
        {text}
      </Text>
    </View>
  );
}

export const affiliateStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  empty: { ...textVariants.small, color: colors.textSoft, textAlign: 'center' },
});

const styles = StyleSheet.create({
  hero: {
    margin: spacing.md,
    marginBottom: 0,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.inkCard,
    gap: spacing.xs,
  },
  eyebrow: { color: tint(colors.white, '99'), letterSpacing: 1.2 },
  line: { color: tint(colors.white, 'B3') },
  amount: { color: colors.white },
  figures: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  figure: {
    flex: 1,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: tint(colors.white, '14'),
    gap: 2,
  },
  figureValue: { color: colors.white },
  figureLabel: { color: tint(colors.white, '99') },
  share: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.45 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  picture: {
    width: 64,
    height: 64,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { color: colors.text },
  price: { color: colors.accent },
  rowLine: { color: colors.textSoft },
  note: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
  },
  noteText: { flex: 1, color: colors.text },
});
