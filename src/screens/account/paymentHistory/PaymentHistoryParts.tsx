import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Navigation } from '../../../types/navigation';
import type { PaymentRecord } from '../../../services/requests/payments';
import { Header } from '../../../ui/Header';
import { MenuRow } from '../../../ui/MenuRow';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { StatusPill } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing, textVariants } from '../../../ui/theme';
import {
  orderNumberText,
  paymentIcon,
  paymentSubtitle,
  paymentTitle,
  paymentTone,
} from './paymentHistoryRules';

function PaymentCard({ record }: { record: PaymentRecord }) {
  return (
    <View style={styles.card} testID={`payment-${record.id}`}>
      <MenuRow
        icon={paymentIcon(record)}
        title={paymentTitle(record)}
        subtitle={paymentSubtitle(record)}
        right={<StatusPill text={record.status.toUpperCase()} tone={paymentTone(record.status)} />}
      />
      <Text variant="caption" style={styles.order}>
        {orderNumberText(record.orderId)}
      </Text>
    </View>
  );
}

export interface PaymentHistoryViewProps {
  navigation: Navigation;
  records: readonly PaymentRecord[];
  /** The failure of the last page; empty when there is none. */
  error: string;
  /** The first page is on its way. */
  loading: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
  /** Absent while there is no next page. */
  onLoadMore?: () => void;
}

export function PaymentHistoryView({
  navigation,
  records,
  error,
  loading,
  loadingMore,
  onLoadMore,
}: PaymentHistoryViewProps) {
  const busy = loading || loadingMore;
  return (
    <Screen testID="payment-history-screen">
      <Header title="Payment History" navigation={navigation} />
      <View style={styles.body}>
        <SectionHeader title="Purchases & refunds" />
        {error !== '' ? (
          <Text style={styles.error} testID="payment-history-error">
            {error}
          </Text>
        ) : null}
        {records.map((record, index) => (
          <PaymentCard key={`${index}-${record.id}`} record={record} />
        ))}
        {loading && records.length === 0 ? (
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading payment history" />
        ) : null}
        {!busy && error === '' && records.length === 0 ? (
          <Text style={styles.empty}>No payment activity yet.</Text>
        ) : null}
        {onLoadMore ? (
          <PrimaryButton
            outline
            title={busy ? 'Loading...' : 'Load more'}
            disabled={busy}
            onPress={onLoadMore}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  card: { borderRadius: radius.md, backgroundColor: colors.white, overflow: 'hidden', ...shadow },
  order: { color: colors.textSoft, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  error: { ...textVariants.small, color: colors.accent },
  empty: { ...textVariants.small, color: colors.textSoft, textAlign: 'center', paddingVertical: spacing.md },
});
