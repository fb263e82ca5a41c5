import { StyleSheet } from 'react-native';
import { colors, fontSizes, fontWeights, spacing } from '../../../ui/theme';

export const savedStyles = StyleSheet.create({
  headerAction: { color: colors.white, fontSize: fontSizes.body, fontWeight: fontWeights.bold },
  body: { padding: spacing.md, gap: spacing.md },
  /** The line above a product grid, spaced as the page's body is. */
  gridLead: { paddingTop: spacing.md, paddingBottom: spacing.md },
  lead: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
});
