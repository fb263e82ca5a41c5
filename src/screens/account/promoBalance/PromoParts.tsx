import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { SectionHeader } from '../../../ui/SectionHeader';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing } from '../../../ui/theme';
import { BalanceHero } from '../shared/BalanceHero';
import { LedgerPage } from '../shared/LedgerPage';
import type { LedgerRow } from '../shared/ledgerRules';
import type { PromoRuleLine } from './promoRules';

export interface PromoViewProps {
  /** The balance, formatted. */
  amount: string;
  ruleLines: readonly PromoRuleLine[];
  rows: readonly LedgerRow[];
  navigation: Navigation;
  /** The demo build's worked example, between the rules and the button. */
  example?: boolean;
}

/** The promo balance page once the balance is known. */
export function PromoView({ amount, ruleLines, rows, navigation, example = false }: PromoViewProps) {
  const head = (
    <>
      <Header title="Promo Balance" navigation={navigation} />
      <BalanceHero
        eyebrow="AVAILABLE PROMO BALANCE"
        amount={amount}
        subtitle="Reward money for product discounts"
        icon="sparkles"
        accent
        testID="promo-hero"
      />
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <Text variant="title" style={styles.panelTitle} accessibilityRole="header">
            How it works
          </Text>
          <StatusPill text="DISCOUNT ONLY" tone="accent" />
        </View>
        {ruleLines.map((line) => (
          <View key={line.sentence} style={styles.rule} testID="promo-rule">
            <View style={styles.ruleValue}>
              <Text variant="smallStrong" style={styles.ruleValueText}>
                {line.value}
              </Text>
            </View>
            <Text variant="small" style={styles.ruleSentence}>
              {line.sentence}
            </Text>
          </View>
        ))}
        <View style={styles.warning}>
          <Icon name="lock" size={18} color={colors.warning} />
          <Text variant="caption" style={styles.warningText}>
            Promo Balance is not cash and cannot be withdrawn, transferred or used for delivery fees.
          </Text>
        </View>
      </View>
      {example ? <PromoExample /> : null}
      <View style={styles.button}>
        <PrimaryButton title="Shop eligible products" onPress={() => navigation.push('Catalog')} />
      </View>
    </>
  );
  const history = {
    heading: (
      <View style={styles.section}>
        <SectionHeader title="Promo history" />
      </View>
    ),
    rows,
    empty: 'No Promo Balance activity yet.',
    testID: 'promo-history',
  };
  return <LedgerPage testID="promo-balance-screen" head={head} sections={[history]} />;
}

function PromoExample() {
  return (
    <View style={styles.panel} testID="promo-example">
      <Text variant="tag" style={styles.kicker}>
        QUICK EXAMPLE
      </Text>
      <Text variant="subtitle" style={styles.panelTitle}>
        A ৳2,000 product allows up to ৳200 off
      </Text>
      <View style={styles.bar}>
        <View style={styles.barFill} />
      </View>
      <View style={styles.legend}>
        <Text variant="captionStrong" style={styles.pay}>
          Pay ৳1,800
        </Text>
        <Text variant="captionStrong" style={styles.save}>
          Save ৳200 (10%)
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    gap: spacing.sm,
    ...shadow,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitle: { color: colors.text },
  rule: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  ruleValue: {
    minWidth: 72,
    paddingHorizontal: spacing.xs,
    paddingVertical: 8,
    borderRadius: radius.sm,
    alignItems: 'center',
    backgroundColor: colors.accentSoft,
  },
  ruleValueText: { color: colors.accentDark },
  ruleSentence: { flex: 1, color: colors.textSoft },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.warningSoft,
  },
  warningText: { flex: 1, color: colors.text },
  kicker: { color: colors.accent, letterSpacing: 1.4 },
  bar: { height: 10, borderRadius: radius.pill, backgroundColor: colors.accentSoft, overflow: 'hidden' },
  barFill: { width: '90%', height: '100%', backgroundColor: colors.accent },
  legend: { flexDirection: 'row', justifyContent: 'space-between' },
  pay: { color: colors.text },
  save: { color: colors.successText },
  button: { marginHorizontal: spacing.md, marginTop: spacing.lg },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
