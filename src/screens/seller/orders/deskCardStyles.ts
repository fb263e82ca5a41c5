import { StyleSheet } from 'react-native';
import { colors, fontSizes, fontWeights, radius, shadow, spacing } from '../../../ui/theme';

/** The frame and head every card of the desk shares: orders, returns and reviews. */
export const deskCard = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.sm,
    ...shadow,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headText: { flex: 1 },
  title: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  sub: { fontSize: fontSizes.small, color: colors.textSoft, marginTop: 2 },
});
