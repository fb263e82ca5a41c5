import { Pressable, StyleSheet, View } from 'react-native';
import type {
  PayoutProfile,
  SellerFinanceSummary,
  SellerWithdrawal,
  WithdrawalRule,
} from '../../../services/requests/sellerFinanceRecords';
import { useLocalization } from '../../../state/localization/LocalizationContext';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing } from '../../../ui/theme';
import { localDateTime } from '../../../state/dates';
import { minorMoney } from '../../../state/money';
import { fieldStyles } from '../../../ui/fieldStyles';
import {
  destinationText,
  litSteps,
  netPreview,
  payoutHead,
  payoutMethods,
  payoutSteps,
  payoutTone,
  pendingReviewText,
  profileBody,
  profileHead,
  ruleLine,
} from './financeRules';
import { FinanceCard, financeStyles } from './SellerFinanceParts';

export interface PayoutAccountCardProps {
  profile: PayoutProfile | null;
  editing: boolean;
  saving: boolean;
  method: string;
  holderName: string;
  walletNumber: string;
  onMethod(method: string): void;
  onHolderName(text: string): void;
  onWalletNumber(text: string): void;
  onChange(): void;
  onSave(): void;
}

/** The payout account with its review state, and the form that sets it. */
export function PayoutAccountCard(props: PayoutAccountCardProps) {
  const { profile, editing, saving, method } = props;
  const { t } = useLocalization();
  const head = profileHead(profile);
  const body = profileBody(profile, editing);
  return (
    <FinanceCard testID="payout-account-card">
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="subtitle" style={styles.text}>
            Payout account
          </Text>
          <Text variant="caption" style={styles.soft}>
            {head.line}
          </Text>
        </View>
        <StatusPill text={head.pill} tone={head.tone} />
      </View>
      {profile?.reviewReason ? (
        <Text variant="small" style={styles.accent}>
          {profile.reviewReason}
        </Text>
      ) : null}
      {body === 'change' ? (
        <PrimaryButton title="Change payout account" outline disabled={saving} onPress={props.onChange} />
      ) : null}
      {body === 'pending' ? (
        <Text variant="small" style={styles.soft}>
          {pendingReviewText}
        </Text>
      ) : null}
      {body === 'form' ? (
        <View style={styles.form}>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {payoutMethods.map((choice) => {
              const chosen = choice === method;
              return (
                <Pressable
                  key={choice}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.toUpperCase()}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => props.onMethod(choice)}
                  style={[styles.chip, chosen ? styles.chipChosen : null]}
                >
                  <Text variant="captionStrong" style={chosen ? styles.chipTextChosen : styles.soft}>
                    {choice.toUpperCase()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={fieldStyles.label}>Account holder</Text>
          <TextInput
            accessibilityLabel={t('Account holder')}
            value={props.holderName}
            onChangeText={props.onHolderName}
            placeholder="Account holder name"
            placeholderTextColor={colors.textMuted}
            style={fieldStyles.input}
          />
          <Text style={fieldStyles.label}>Mobile wallet number</Text>
          <TextInput
            accessibilityLabel={t('Mobile wallet number')}
            keyboardType="phone-pad"
            value={props.walletNumber}
            onChangeText={props.onWalletNumber}
            placeholder="01XXXXXXXXX"
            placeholderTextColor={colors.textMuted}
            style={fieldStyles.input}
          />
          <PrimaryButton
            title={saving ? 'Saving...' : 'Save for verification'}
            disabled={saving}
            onPress={props.onSave}
          />
        </View>
      ) : null}
    </FinanceCard>
  );
}

export interface PayoutRequestCardProps {
  summary: SellerFinanceSummary;
  rule: WithdrawalRule;
  amount: string;
  saving: boolean;
  loading: boolean;
  onAmount(text: string): void;
  onSubmit(): void;
}

/** The amount to pay out within the rule, where it goes, and what arrives after the fee. */
export function PayoutRequestCard({
  summary,
  rule,
  amount,
  saving,
  loading,
  onAmount,
  onSubmit,
}: PayoutRequestCardProps) {
  const { t } = useLocalization();
  const preview = netPreview(amount, rule);
  // An unverified account does not disable the button: the press says what is missing.
  const disabled = saving || loading || summary.withdrawalAvailable === false || summary.availableMinor <= 0;
  return (
    <FinanceCard testID="payout-request-card">
      <Text variant="subtitle" style={styles.text}>
        Request payout
      </Text>
      <Text variant="caption" style={styles.soft}>
        {ruleLine(rule)}
      </Text>
      <Text style={fieldStyles.label}>Amount</Text>
      <TextInput
        accessibilityLabel={t('Amount')}
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={onAmount}
        placeholder="0"
        placeholderTextColor={colors.textMuted}
        style={fieldStyles.input}
      />
      <Text style={fieldStyles.label}>Verified destination</Text>
      <Text variant="smallStrong" style={styles.text}>
        {destinationText(summary.payoutProfile)}
      </Text>
      {preview === null ? null : (
        <View style={styles.preview}>
          <Text variant="small" style={styles.soft}>
            You will receive
          </Text>
          <Text variant="subtitle" style={styles.success}>
            {preview}
          </Text>
        </View>
      )}
      <PrimaryButton
        title={saving ? 'Submitting...' : 'Request payout'}
        disabled={disabled}
        onPress={onSubmit}
      />
    </FinanceCard>
  );
}

/** One payout request: where it goes, its amounts, and how far it has come. */
export function PayoutCard({ withdrawal }: { withdrawal: SellerWithdrawal }) {
  const lit = litSteps(withdrawal.status);
  const reference = withdrawal.settlement?.reference;
  return (
    <FinanceCard testID={`payout-${withdrawal.id}`}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="smallStrong" style={styles.text}>
            {payoutHead(withdrawal)}
          </Text>
          <Text variant="label" style={styles.muted}>
            {localDateTime(withdrawal.createdAt)}
          </Text>
        </View>
        <StatusPill text={withdrawal.status.toUpperCase()} tone={payoutTone(withdrawal.status)} />
      </View>
      <View style={styles.amounts}>
        <Text variant="caption" style={styles.soft}>
          {`Requested ${minorMoney(withdrawal.amountMinor)}`}
        </Text>
        <Text variant="caption" style={styles.soft}>
          {`Fee ${minorMoney(withdrawal.feeMinor)}`}
        </Text>
        <Text variant="captionStrong" style={styles.success}>
          {`Net ${minorMoney(withdrawal.payoutMinor)}`}
        </Text>
      </View>
      <View style={styles.track} role="list">
        {payoutSteps.map((step, index) => (
          <View
            key={step}
            style={[styles.step, lit[index] ? styles.stepLit : null]}
            testID={`payout-step-${step}`}
            role="listitem"
            accessibilityLabel={lit[index] === true ? `${step.toUpperCase()}, reached` : step.toUpperCase()}
          >
            <Text variant="tag" style={lit[index] ? styles.success : styles.muted}>
              {step.toUpperCase()}
            </Text>
          </View>
        ))}
      </View>
      {withdrawal.status === 'rejected' ? (
        <Text variant="caption" style={styles.accent}>
          Rejected · Reserved balance returned
        </Text>
      ) : null}
      {reference === undefined ? null : (
        <Text variant="caption" style={styles.soft}>
          {`Reference: ${reference}`}
        </Text>
      )}
    </FinanceCard>
  );
}

/** The payout requests held, and the way to the next page while there is one. */
export function PayoutList({
  summary,
  payouts,
  hasMore,
  loading,
  onMore,
}: {
  summary: SellerFinanceSummary | undefined;
  payouts: readonly SellerWithdrawal[];
  hasMore: boolean;
  loading: boolean;
  onMore(): void;
}) {
  return (
    <View style={financeStyles.list} testID="finance-payouts">
      {payouts.map((withdrawal) => (
        <PayoutCard key={withdrawal.id} withdrawal={withdrawal} />
      ))}
      {summary && payouts.length === 0 ? (
        <Text variant="small" style={financeStyles.empty}>
          No payout requests yet.
        </Text>
      ) : null}
      {hasMore ? (
        <PrimaryButton
          title={loading ? 'Loading...' : 'Load more payouts'}
          outline
          disabled={loading}
          onPress={onMore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  grow: { flex: 1, gap: 3 },
  text: { color: colors.text },
  soft: { color: colors.textSoft },
  muted: { color: colors.textMuted },
  accent: { color: colors.accent },
  success: { color: colors.successText },
  form: { gap: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
  },
  chipChosen: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  chipTextChosen: { color: colors.accentDark },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.successSoft,
  },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  track: { flexDirection: 'row', gap: spacing.xs },
  step: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  stepLit: { backgroundColor: colors.successSoft },
});
