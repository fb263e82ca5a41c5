import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { colors, radius, shadow, spacing } from '../../../ui/theme';
import type { LedgerRow } from './ledgerRules';
import { Transaction } from './Transaction';

export interface LedgerGroupProps {
  rows: readonly LedgerRow[];
  /** Shown in place of the group when there are no rows. */
  empty: string;
  testID: string;
}

/** A white group of ledger rows, or its empty line. */
export function LedgerGroup({ rows, empty, testID }: LedgerGroupProps) {
  return (
    <View style={styles.group} testID={testID}>
      {rows.length === 0 ? (
        <Text variant="small" style={styles.empty} testID={`${testID}-empty`}>
          {empty}
        </Text>
      ) : (
        rows.map((row) => (
          <Transaction
            key={row.key}
            icon={row.icon}
            title={row.title}
            date={row.date}
            amount={row.amount}
            positive={row.positive}
            testID={`${testID}-row`}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    marginHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
    ...shadow,
  },
  empty: { color: colors.textSoft, padding: spacing.md },
});
