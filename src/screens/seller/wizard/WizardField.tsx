import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, fontSizes, fontWeights, radius, spacing } from '../../../ui/theme';

export interface FieldOptions {
  label: string;
  value: string;
  onChange(text: string): void;
  placeholder: string;
  error?: string;
  multiline?: boolean;
  numeric?: boolean;
}

/** A labelled text box of the wizard; an error marks the label and the box and shows below. */
export function WizardField({
  label,
  value,
  onChange,
  placeholder,
  error,
  multiline = false,
  numeric = false,
}: FieldOptions) {
  const marked = !!error;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, marked && styles.labelMarked]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        multiline={multiline}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.box, multiline && styles.tall, marked && styles.boxMarked]}
      />
      {marked ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The wizard's field, for the step bodies. */
export function field(options: FieldOptions) {
  return <WizardField {...options} />;
}

export const fieldStyles = StyleSheet.create({
  label: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    letterSpacing: 0.6,
    color: colors.textSoft,
    marginBottom: 6,
  },
  labelMarked: { color: colors.accent },
  box: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.callout,
    color: colors.text,
    minWidth: 0,
  },
  boxMarked: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  error: { marginTop: 5, fontSize: fontSizes.small, color: colors.accent },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: fieldStyles.label,
  labelMarked: fieldStyles.labelMarked,
  box: fieldStyles.box,
  tall: { height: 116, paddingTop: 12 },
  boxMarked: fieldStyles.boxMarked,
  error: fieldStyles.error,
});
