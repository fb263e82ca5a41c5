import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Icon } from '../../../ui/Icon';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing } from '../../../ui/theme';
import type { LedgerRow } from '../shared/ledgerRules';
import { EarningsButtons, EarningsPage, FieldLabel, WithdrawalField, WithdrawalCard } from './EarningsParts';

const sampleActivity: readonly LedgerRow[] = [
  {
    key: 'affiliate',
    icon: 'wallet',
    title: 'Affiliate commission',
    date: 'Today',
    amount: '+ ৳75',
    positive: true,
  },
  {
    key: 'referral',
    icon: 'wallet',
    title: 'Referral reward',
    date: 'Yesterday',
    amount: '+ ৳100',
    positive: true,
  },
  {
    key: 'withdrawal',
    icon: 'wallet',
    title: 'Previous withdrawal',
    date: 'Last week',
    amount: '\u2212 ৳500',
    positive: false,
  },
];

/** The demo build's earnings: sample figures and a sample form that sends nothing. */
export function FixtureEarningsBalanceScreen({ navigation }: ScreenProps) {
  const [formOpen, setFormOpen] = useState(false);
  const [amount, setAmount] = useState('550');
  const actions = formOpen ? (
    <WithdrawalCard sub="Minimum withdrawal ৳500">
      <WithdrawalField label="Amount" value={amount} onChangeText={setAmount} numeric />
      <FieldLabel>Destination</FieldLabel>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="bKash wallet, verified mobile wallet"
        onPress={() => navigation.push('PaymentMethods')}
        style={styles.destination}
      >
        <View style={styles.destinationTile}>
          <Icon name="wallet" size={20} color={colors.accent} />
        </View>
        <View style={styles.destinationTexts}>
          <Text variant="smallStrong" style={styles.destinationTitle}>
            bKash ••• 4821
          </Text>
          <Text variant="caption" style={styles.destinationLine}>
            Verified mobile wallet
          </Text>
        </View>
        <Icon name="chevron" size={18} color={colors.textMuted} />
      </Pressable>
      <PrimaryButton title="Review withdrawal" onPress={() => setFormOpen(false)} />
    </WithdrawalCard>
  ) : (
    <>
      <EarningsButtons
        onWithdraw={() => setFormOpen(true)}
        second={<PrimaryButton title="Pay" outline onPress={() => navigation.push('Catalog')} />}
      />
      <View style={styles.strip}>
        <Icon name="heart" size={22} color={colors.accent} />
        <View style={styles.destinationTexts}>
          <Text variant="smallStrong" style={styles.destinationTitle}>
            Make an impact
          </Text>
          <Text variant="caption" style={styles.destinationLine}>
            Donate any amount from your earnings
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Donate"
          onPress={() => navigation.push('Donation')}
          style={styles.donate}
        >
          <Text variant="captionStrong" style={styles.donateText}>
            Donate
          </Text>
        </Pressable>
      </View>
    </>
  );
  return (
    <EarningsPage
      navigation={navigation}
      available="৳550"
      pending="৳120"
      firstMetric={{ label: 'Total earned', value: '৳1,480' }}
      actions={actions}
      activity={sampleActivity}
    />
  );
}

const styles = StyleSheet.create({
  destination: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    marginBottom: spacing.xs,
  },
  destinationTile: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  destinationTexts: { flex: 1, gap: 2 },
  destinationTitle: { color: colors.text },
  destinationLine: { color: colors.textSoft },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    ...shadow,
  },
  donate: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  donateText: { color: colors.white },
});
