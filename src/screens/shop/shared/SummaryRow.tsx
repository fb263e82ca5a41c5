import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { colors, fontSizes, fontWeights } from '../../../ui/theme';

export interface SummaryRowProps {
  label: string;
  value: string;
  /** The large bold style of a total. */
  strong?: boolean;
  accent?: boolean;
}

/** One row of a price summary: the label at the left, the value at the right. */
export function SummaryRow({ label, value, strong = false, accent = false }: SummaryRowProps) {
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.strongLabel : styles.label}>{label}</Text>
      <Text style={[strong ? styles.strongValue : styles.value, accent && styles.accent]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: fontSizes.body, color: colors.textSoft },
  value: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  strongLabel: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.text },
  strongValue: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.heavy, color: colors.text },
  accent: { color: colors.accent },
});
