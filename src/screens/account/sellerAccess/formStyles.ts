import { StyleSheet } from 'react-native';
import { colors } from '../../../ui/theme';

/** The store form's label and error line, shared by its fields and the location block. */
export const formStyles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700', color: colors.text },
  labelError: { color: colors.accent },
  errorText: { fontSize: 12, color: colors.accent },
});
