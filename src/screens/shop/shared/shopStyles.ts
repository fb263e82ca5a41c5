import { StyleSheet } from 'react-native';
import { colors, radius, shadow, spacing } from '../../../ui/theme';

/** Pieces of style the cart, checkout and order pages share. */
export const shopStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...shadow,
  },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: 6 },
});
