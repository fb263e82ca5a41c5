import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { useAuth } from '../../../state/auth/AuthContext';
import { useSeller } from '../../../state/seller/SellerContext';
import { Screen } from '../../../ui/Screen';
import { LoadFailure } from '../../../ui/LoadFailure';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { sellerApprovalGate } from '../shell/sellerApprovalGate';
import { financeTabs, settlementNotice } from './financeRules';
import { PayoutAccountCard, PayoutList, PayoutRequestCard } from './PayoutParts';
import {
  BalanceCard,
  BalanceTiles,
  FinanceHeader,
  FinanceNotice,
  financeStyles,
  LedgerList,
} from './SellerFinanceParts';
import { useSellerFinance } from './useSellerFinance';

/** One store's finance page; a change of store starts a visit of its own. */
function StoreFinance({ navigation }: ScreenProps) {
  const { activeSeller, refreshSeller } = useSeller();
  const { logout } = useAuth();
  // The loads start before the gate is asked, so they run for a store under review too.
  const finance = useSellerFinance(activeSeller?.id ?? null);
  const gate = sellerApprovalGate(navigation, activeSeller, refreshSeller, logout);
  if (gate) return gate;

  const { summary, rule } = finance;
  const notice = settlementNotice(summary);
  return (
    <Screen testID="seller-finance-screen">
      <FinanceHeader navigation={navigation} />
      <View style={financeStyles.body}>
        <BalanceCard summary={summary} />
        <BalanceTiles summary={summary} />
        {notice === null ? null : (
          <FinanceNotice
            title="Pending setup by Quorbin Finance"
            text={notice}
            testID="finance-setup-notice"
          />
        )}
        {finance.error === '' ? null : (
          <LoadFailure message={finance.error} onRetry={finance.load} testID="seller-finance-error" />
        )}
        {summary ? (
          <PayoutAccountCard
            profile={summary.payoutProfile}
            editing={finance.editing}
            saving={finance.saving}
            method={finance.method}
            holderName={finance.holderName}
            walletNumber={finance.walletNumber}
            onMethod={finance.chooseMethod}
            onHolderName={finance.typeHolderName}
            onWalletNumber={finance.typeWalletNumber}
            onChange={finance.startEditing}
            onSave={finance.savePayoutProfile}
          />
        ) : null}
        {summary && !rule ? (
          <FinanceNotice
            title="Payout setup required"
            text="Your balance is safe, but Finance must publish a withdrawal rule before you can request a payout."
            testID="finance-rule-notice"
          />
        ) : null}
        {summary && rule && summary.settlementReady ? (
          <PayoutRequestCard
            summary={summary}
            rule={rule}
            amount={finance.amount}
            saving={finance.saving}
            loading={finance.loading}
            onAmount={finance.typeAmount}
            onSubmit={finance.submit}
          />
        ) : null}
      </View>
      <UnderlineTabs tabs={financeTabs} active={finance.tab} onChange={finance.chooseTab} />
      <View style={financeStyles.body}>
        {finance.tab === 'Transactions' ? (
          <LedgerList summary={summary} loading={finance.loading} onMore={finance.loadMoreTransactions} />
        ) : (
          <PayoutList
            summary={summary}
            payouts={finance.payouts}
            hasMore={finance.hasMorePayouts}
            loading={finance.loading}
            onMore={finance.loadMoreWithdrawals}
          />
        )}
      </View>
    </Screen>
  );
}

/** The store's balances, ledger, payout account and payout requests, behind the approval gate. */
export function LiveSellerFinanceScreen(props: ScreenProps) {
  const { activeSeller } = useSeller();
  return <StoreFinance key={activeSeller?.id ?? ''} {...props} />;
}
