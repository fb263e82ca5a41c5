import { Pressable, StyleSheet, View } from 'react-native';
import { money } from '../../../state/money';
import { Icon } from '../../../ui/Icon';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants } from '../../../ui/theme';

export function DonationHero({ text }: { text: string }) {
  return (
    <View style={styles.hero}>
      <Icon name="heart" size={42} color={colors.white} />
      <Text variant="headline" style={styles.heroTitle} accessibilityRole="header">
        Small giving, real impact
      </Text>
      <Text variant="small" style={styles.heroText}>
        {text}
      </Text>
    </View>
  );
}

/** How far a campaign is funded; drawn only for a campaign with a goal. */
export function GoalBar({ percent }: { percent: number }) {
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel="Funded"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID="goal-bar"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

export interface CampaignCardProps {
  testID: string;
  title: string;
  line: string;
  description?: string;
  funded: number | null;
  chosen: boolean;
  onChoose?: () => void;
}

export function CampaignCard({
  testID,
  title,
  line,
  description,
  funded,
  chosen,
  onChoose,
}: CampaignCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: chosen }}
      onPress={onChoose}
      style={[styles.card, chosen ? styles.chosen : null]}
    >
      <Icon name="gift" size={34} color={colors.purple} />
      <View style={styles.cardTexts}>
        <StatusPill text="VERIFIED" tone="success" />
        <Text variant="bodyStrong" style={styles.cardTitle}>
          {title}
        </Text>
        <Text variant="caption" style={styles.cardLine}>
          {line}
        </Text>
        {funded !== null ? <GoalBar percent={funded} /> : null}
        {description ? (
          <Text variant="caption" style={styles.cardLine}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export interface AmountChipsProps {
  amounts: readonly number[];
  /** Null when none is chosen (another amount is typed). */
  chosen: number | null;
  onChoose: (amount: number) => void;
}

export function AmountChips({ amounts, chosen, onChoose }: AmountChipsProps) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {amounts.map((amount) => {
        const active = amount === chosen;
        return (
          <Pressable
            key={amount}
            accessibilityRole="radio"
            accessibilityLabel={money(amount)}
            accessibilityState={{ checked: active }}
            onPress={() => onChoose(amount)}
            style={[styles.chip, active ? styles.chipActive : null]}
          >
            <Text variant="smallStrong" style={active ? styles.chipTextActive : styles.chipText}>
              {money(amount)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const donationStyles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm },
  section: { marginTop: spacing.sm },
  note: { ...textVariants.small, color: colors.textSoft, textAlign: 'center' },
  error: { ...textVariants.small, color: colors.accentDark },
  field: {
    ...textVariants.body,
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    color: colors.text,
  },
  fieldError: { borderColor: colors.accent },
  foot: { ...textVariants.caption, color: colors.textSoft, textAlign: 'center', marginTop: spacing.sm },
});

const styles = StyleSheet.create({
  hero: {
    margin: spacing.md,
    marginBottom: 0,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.accent,
    gap: spacing.xs,
  },
  heroTitle: { color: colors.white },
  heroText: { color: colors.white },
  card: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.white,
    ...shadow,
  },
  chosen: { borderColor: colors.accent },
  cardTexts: { flex: 1, gap: 4 },
  cardTitle: { color: colors.text },
  cardLine: { color: colors.textSoft },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.success },
  chips: { flexDirection: 'row', gap: spacing.xs },
  chip: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipActive: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipText: { color: colors.text },
  chipTextActive: { color: colors.white },
});
