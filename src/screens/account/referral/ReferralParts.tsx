import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { MetricCard } from '../../../ui/MetricCard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, radius, spacing, textVariants, tint } from '../../../ui/theme';
import { minorMoney } from '../../../state/money';
import { localDate } from '../../../state/dates';
import type { ReferralEntry } from '../../../services/requests/referral';
import { referralMark } from './referralRules';

export interface ReferralHeroProps {
  title: string;
  text: string;
  code: string;
  onCopyCode?: () => void;
  /** Drawn only when given: the live screen's "Copy referral link". */
  onCopyLink?: () => void;
  shareTitle: string;
  onShare?: () => void;
  /** Nothing to copy or share yet. */
  disabled: boolean;
}

/** The dark card with the member's code and the ways to hand it on. */
export function ReferralHero({
  title,
  text,
  code,
  onCopyCode,
  onCopyLink,
  shareTitle,
  onShare,
  disabled,
}: ReferralHeroProps) {
  return (
    <View style={styles.hero} testID="referral-hero">
      <View style={styles.badge}>
        <Icon name="gift" size={48} color={colors.white} />
      </View>
      <Text variant="display" style={styles.heroTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="small" style={styles.heroText}>
        {text}
      </Text>
      <View style={styles.codeCard}>
        <View style={styles.codeTexts}>
          <Text variant="tag" style={styles.codeLabel}>
            YOUR REFERRAL CODE
          </Text>
          <Text variant="headline" style={styles.code} testID="referral-code" selectable>
            {code}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="COPY"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onCopyCode}
          style={[styles.copy, disabled ? styles.dimmed : null]}
        >
          <Text variant="captionStrong" style={styles.copyText}>
            COPY
          </Text>
        </Pressable>
      </View>
      {onCopyLink ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy referral link"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onCopyLink}
          style={disabled ? styles.dimmed : null}
        >
          <Text variant="smallStrong" style={styles.linkText}>
            Copy referral link
          </Text>
        </Pressable>
      ) : null}
      <PrimaryButton title={shareTitle} icon="share" onPress={onShare} disabled={disabled && !!onShare} />
    </View>
  );
}

export interface ReferralFigure {
  label: string;
  value: string;
  icon: string;
  tone?: string;
}

export function ReferralFigures({ figures }: { figures: readonly ReferralFigure[] }) {
  return (
    <View style={styles.figures}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.figure}>
          <MetricCard label={figure.label} value={figure.value} icon={figure.icon} tone={figure.tone} />
        </View>
      ))}
    </View>
  );
}

export interface MarkedRowProps {
  mark: string;
  /** The mark's colour. */
  tone: string;
  title: string;
  line: string;
  testID?: string;
}

/** A white row with a large mark before a title and a line: a referral, or a demo step. */
export function MarkedRow({ mark, tone, title, line, testID }: MarkedRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.mark, { color: tone }]}>{mark}</Text>
      <View style={styles.rowTexts}>
        <Text variant="bodyStrong" style={styles.rowTitle}>
          {title}
        </Text>
        <Text variant="caption" style={styles.rowLine}>
          {line}
        </Text>
      </View>
    </View>
  );
}

export function ReferralRow({ entry }: { entry: ReferralEntry }) {
  const mark = referralMark(entry.status);
  return (
    <MarkedRow
      testID={`referral-row-${entry.id}`}
      mark={mark}
      tone={mark === '✓' ? colors.success : colors.textMuted}
      title={entry.status.toUpperCase()}
      line={`${minorMoney(entry.rewardMinor)} · ${localDate(entry.createdAt)}`}
    />
  );
}

export const referralStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  note: { ...textVariants.small, color: colors.textSoft, textAlign: 'center' },
});

const styles = StyleSheet.create({
  hero: {
    margin: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.inkCard,
    alignItems: 'center',
    gap: spacing.sm,
  },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: tint(colors.accent, 'CC'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { color: colors.white, textAlign: 'center' },
  heroText: { color: tint(colors.white, 'B3'), textAlign: 'center' },
  codeCard: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tint(colors.white, '55'),
  },
  codeTexts: { flex: 1, gap: 4 },
  codeLabel: { color: tint(colors.white, '99'), letterSpacing: 1 },
  code: { color: colors.white, letterSpacing: 1.5 },
  copy: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  copyText: { color: colors.ink },
  dimmed: { opacity: 0.45 },
  linkText: { color: colors.white, textDecorationLine: 'underline', paddingVertical: spacing.xs },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  mark: { ...textVariants.headline, minWidth: 30, textAlign: 'center' },
  rowTexts: { flex: 1, gap: 3 },
  rowTitle: { color: colors.text },
  rowLine: { color: colors.textSoft },
});
