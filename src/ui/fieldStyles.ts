import { StyleSheet } from 'react-native';
import { colors, radius, spacing, textVariants } from './theme';

/** A labelled text field on the white cards of the money screens (account and store). */
export const fieldStyles = StyleSheet.create({
  label: { ...textVariants.captionStrong, color: colors.textSoft },
  input: {
    ...textVariants.bodyStrong,
    minHeight: 48,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: spacing.md,
    color: colors.text,
    backgroundColor: colors.canvas,
  },
});
