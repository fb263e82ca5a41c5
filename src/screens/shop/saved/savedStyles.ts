import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../../ui/theme';

export const savedStyles = StyleSheet.create({
  headerAction: { color: colors.white, fontSize: 13, fontWeight: '700' },
  body: { padding: spacing.md, gap: spacing.md },
  /** The line above a product grid, spaced as the page's body is. */
  gridLead: { paddingTop: spacing.md, paddingBottom: spacing.md },
  lead: { fontSize: 15, fontWeight: '800', color: colors.text },
});
