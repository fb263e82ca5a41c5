import { StyleSheet, View } from 'react-native';
import type { IconName } from '../../../ui/Icon';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';

export interface TransactionProps {
  icon: IconName;
  title: string;
  date: string;
  /** The amount text as the caller formats it ("+ ৳100", "− ৳5"). */
  amount: string;
  /** A credit: drawn in the success colour. */
  positive?: boolean;
  testID?: string;
}

/** One ledger row of a white group; rows are divided by a thin line. */
export function Transaction({ icon, title, date, amount, positive = false, testID }: TransactionProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.bubble, positive ? styles.bubbleCredit : styles.bubbleNeutral]}>
        <Icon name={icon} size={19} color={positive ? colors.success : colors.ink} />
      </View>
      <View style={styles.texts}>
        <Text variant="smallStrong" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" style={styles.date}>
          {date}
        </Text>
      </View>
      <Text
        variant="bodyStrong"
        style={positive ? styles.amountCredit : styles.amountNeutral}
        testID={testID ? `${testID}-amount` : undefined}
      >
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  bubble: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bubbleCredit: { backgroundColor: colors.successSoft },
  bubbleNeutral: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.text },
  date: { color: colors.textMuted },
  amountCredit: { color: colors.successText },
  amountNeutral: { color: colors.text },
});
