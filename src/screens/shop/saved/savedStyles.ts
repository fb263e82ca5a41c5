import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../../ui/theme';

export const savedStyles = StyleSheet.create({
  headerAction: { color: colors.white, fontSize: 13, fontWeight: '700' },
  body: { padding: spacing.md, gap: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  lead: { fontSize: 15, fontWeight: '800', color: colors.text },
});
