import type { ScreenProps } from '../../../types/navigation';
import { money } from '../../../state/money';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { BalancePlaceholder } from '../shared/BalancePlaceholder';
import { earningsActivity } from '../shared/ledgerRules';
import {
  EarningsButtons,
  EarningsPage,
  FieldLabel,
  WithdrawalField,
  LoadFailureLine,
  MethodTiles,
  WithdrawalCard,
} from './EarningsParts';
import { useEarnings } from './useEarnings';
import { accountPlaceholder, allowedMethods, withdrawalRow, withdrawalTerms } from './withdrawalRules';

/** The member's earnings, the withdrawal form and the request list. */
export function LiveEarningsBalanceScreen({ navigation }: ScreenProps) {
  const earnings = useEarnings();
  const { data } = earnings;
  if (!data) {
    return (
      <BalancePlaceholder
        title="Earnings Balance"
        navigation={navigation}
        text={earnings.errorMessage || 'Loading your earnings...'}
        testID="earnings-placeholder"
      />
    );
  }
  const { overview, withdrawals } = data;
  const available = money(overview.balances.earnings / 100);
  const actions = earnings.formOpen ? (
    <WithdrawalCard sub={withdrawalTerms(overview)}>
      <WithdrawalField
        label="Amount"
        value={earnings.amountText}
        onChangeText={earnings.setAmountText}
        numeric
      />
      <FieldLabel>Destination method</FieldLabel>
      <MethodTiles
        methods={allowedMethods(overview)}
        chosen={earnings.method}
        onChoose={earnings.setMethod}
      />
      <WithdrawalField
        label="Account"
        value={earnings.accountText}
        onChangeText={earnings.setAccountText}
        placeholder={accountPlaceholder(earnings.method)}
      />
      <PrimaryButton
        title={earnings.submitting ? 'Submitting...' : 'Request withdrawal'}
        onPress={earnings.submit}
        disabled={earnings.submitting}
        testID="withdrawal-submit"
      />
    </WithdrawalCard>
  ) : (
    <EarningsButtons
      onWithdraw={earnings.openForm}
      second={<PrimaryButton title="Pay (coming later)" outline disabled />}
    />
  );
  return (
    <EarningsPage
      navigation={navigation}
      available={available}
      pending={money(overview.balances.pending_earnings / 100)}
      firstMetric={{ label: 'Available', value: available }}
      actions={
        <>
          {actions}
          {earnings.errorMessage !== '' ? <LoadFailureLine text={earnings.errorMessage} /> : null}
        </>
      }
      activity={earningsActivity(overview.entries)}
      withdrawals={withdrawals.map(withdrawalRow)}
    />
  );
}
