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
  // A long status ("WAITING FOR QUORBIN DELIVERY") wraps within its share of the head rather
  // than squeezing the order or request number beside it.
  pill: { flexShrink: 1, maxWidth: '38%', alignItems: 'flex-end' },
  title: { fontSize: fontSizes.subhead, fontWeight: fontWeights.heavy, color: colors.text },
  sub: { fontSize: fontSizes.small, color: colors.textSoft, marginTop: 2 },
});
