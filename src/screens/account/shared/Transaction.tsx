import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { colors, spacing } from '../../../ui/theme';

export interface TransactionProps {
  icon: string;
  title: string;
  date: string;
  /** Ready to show: the caller formats it and its sign. */
  amount: string;
  positive?: boolean;
}

/** One ledger row of a white group. */
export function Transaction({ icon, title, date, amount, positive = false }: TransactionProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.bubble, positive ? styles.bubblePositive : styles.bubblePlain]}>
        <Icon name={icon} size={19} color={positive ? colors.success : colors.ink} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodyStrong" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" style={styles.date}>
          {date}
        </Text>
      </View>
      <Text variant="bodyStrong" style={positive ? styles.amountPositive : styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: 13,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  bubble: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bubblePositive: { backgroundColor: colors.successSoft },
  bubblePlain: { backgroundColor: colors.surfaceAlt },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.text },
  date: { color: colors.textMuted },
  amount: { color: colors.text },
  amountPositive: { color: colors.success },
});
