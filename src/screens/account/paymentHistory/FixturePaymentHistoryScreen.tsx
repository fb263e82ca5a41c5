import { useState } from 'react';
import type { ScreenProps } from '../../../types/navigation';
import { PaymentHistoryView } from './PaymentHistoryParts';
import { demoPaymentRecord } from './paymentHistoryRules';

/** The demo build's history: one sample purchase dated when the screen opened; nothing is loaded. */
export function FixturePaymentHistoryScreen({ navigation }: ScreenProps) {
  const [records] = useState(() => [demoPaymentRecord(new Date())]);
  return (
    <PaymentHistoryView
      navigation={navigation}
      records={records}
      error=""
      loading={false}
      loadingMore={false}
    />
  );
}
