import { useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { Screen } from '../../../ui/Screen';
import { UnderlineTabs } from '../shared/UnderlineTabs';
import { PayoutList } from './PayoutParts';
import { BalanceCard, BalanceTiles, FinanceHeader, financeStyles, LedgerList } from './SellerFinanceParts';
import { financeTabs, type FinanceTab } from './financeRules';

const noop = () => undefined;

/** The demo build's finance page: the empty balances and tabs, with no sample money. Sends nothing. */
export function FixtureSellerFinanceScreen({ navigation }: ScreenProps) {
  const [tab, setTab] = useState<FinanceTab>('Transactions');
  return (
    <Screen testID="seller-finance-screen">
      <FinanceHeader navigation={navigation} />
      <View style={financeStyles.body}>
        <BalanceCard summary={undefined} />
        <BalanceTiles summary={undefined} />
      </View>
      <UnderlineTabs tabs={financeTabs} active={tab} onChange={setTab} />
      <View style={financeStyles.body}>
        {tab === 'Transactions' ? (
          <LedgerList summary={undefined} loading={false} onMore={noop} />
        ) : (
          <PayoutList summary={undefined} payouts={[]} hasMore={false} loading={false} onMore={noop} />
        )}
      </View>
    </Screen>
  );
}
