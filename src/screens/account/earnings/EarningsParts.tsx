import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import { Header } from '../../../ui/Header';
import { MetricCard } from '../../../ui/MetricCard';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import { BalanceHero } from '../shared/BalanceHero';
import { CardTitle } from '../shared/CardTitle';
import { LedgerPage, type LedgerSection } from '../shared/LedgerPage';
import type { LedgerRow } from '../shared/ledgerRules';

export interface EarningsPageProps {
  navigation: Navigation;
  available: string;
  pending: string;
  /** The first metric card: "Available" live, "Total earned" in the demo build. */
  firstMetric: { label: string; value: string };
  /** The withdrawal card when it is open, else the action buttons. */
  actions: ReactNode;
  activity: readonly LedgerRow[];
  /** The request list; the demo build has none. */
  withdrawals?: readonly LedgerRow[];
}

/** The earnings page around its actions. */
export function EarningsPage({
  navigation,
  available,
  pending,
  firstMetric,
  actions,
  activity,
  withdrawals,
}: EarningsPageProps) {
  const head = (
    <>
      <Header title="Earnings Balance" navigation={navigation} />
      <BalanceHero
        eyebrow="AVAILABLE BALANCE"
        amount={available}
        subtitle={`${pending} pending after delivery`}
        testID="earnings-hero"
      />
      <View style={styles.metrics}>
        <View style={styles.metric}>
          <MetricCard
            label={firstMetric.label}
            value={firstMetric.value}
            icon="sparkles"
            tone={colors.success}
          />
        </View>
        <View style={styles.metric}>
          <MetricCard label="Pending" value={pending} icon="clock" tone={colors.warning} />
        </View>
      </View>
      <View style={styles.actions}>{actions}</View>
    </>
  );
  const sections: LedgerSection[] = [
    {
      heading: <SectionTitle title="Earnings activity" />,
      rows: activity,
      empty: 'No earnings activity yet.',
      testID: 'earnings-activity',
    },
  ];
  if (withdrawals) {
    sections.push({
      heading: <SectionTitle title="Withdrawal requests" />,
      rows: withdrawals,
      empty: 'No withdrawal requests yet.',
      testID: 'withdrawal-list',
    });
  }
  return <LedgerPage testID="earnings-screen" head={head} sections={sections} />;
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} />
    </View>
  );
}

/** "Withdraw" beside a second, outlined button. */
export function EarningsButtons({ onWithdraw, second }: { onWithdraw: () => void; second: ReactNode }) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <PrimaryButton title="Withdraw" onPress={onWithdraw} />
      </View>
      <View style={styles.button}>{second}</View>
    </View>
  );
}

/** The white card that holds a withdrawal form. */
export function WithdrawalCard({ sub, children }: { sub: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID="withdrawal-card">
      <CardTitle title="Withdraw earnings" sub={sub} />
      {children}
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return (
    <Text variant="captionStrong" style={styles.label}>
      {children}
    </Text>
  );
}

/** A labelled text field of the withdrawal card. */
export interface WithdrawalFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  numeric?: boolean;
  editable?: boolean;
}

export function WithdrawalField({
  label,
  value,
  onChangeText,
  placeholder,
  numeric,
  editable = true,
}: WithdrawalFieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        editable={editable}
        style={styles.input}
      />
    </>
  );
}

export interface MethodTilesProps {
  methods: readonly string[];
  chosen: string;
  onChoose: (method: string) => void;
}

/** One tile per allowed method; the chosen one is outlined in the accent colour. */
export function MethodTiles({ methods, chosen, onChoose }: MethodTilesProps) {
  return (
    <View style={styles.tiles} role="radiogroup">
      {methods.map((method) => {
        const selected = method === chosen;
        return (
          <Pressable
            key={method}
            role="radio"
            accessibilityLabel={`Pay out to ${method.toUpperCase()}`}
            accessibilityState={{ checked: selected }}
            onPress={() => onChoose(method)}
            style={[styles.tile, selected ? styles.tileChosen : null]}
          >
            <Text variant="smallStrong" style={selected ? styles.tileTextChosen : styles.tileText}>
              {method.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A reload's failure under the actions; the page keeps what it showed. */
export function LoadFailureLine({ text }: { text: string }) {
  return (
    <Text variant="caption" style={styles.failure} testID="earnings-error">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  metrics: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, marginTop: spacing.md },
  metric: { flex: 1 },
  actions: { paddingHorizontal: spacing.md, marginTop: spacing.md, gap: spacing.sm },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: { flex: 1 },
  card: {
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    gap: spacing.xs,
    ...shadow,
  },
  label: { color: colors.text, marginTop: spacing.xs },
  input: {
    ...textVariants.body,
    height: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    color: colors.text,
    backgroundColor: colors.canvas,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tile: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tileChosen: { borderColor: colors.accent },
  tileText: { color: colors.textSoft },
  tileTextChosen: { color: colors.accent },
  failure: { color: colors.accentDark },
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
