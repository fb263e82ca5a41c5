import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput, type TextInputProps } from 'react-native';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { InputFrame, TextInput } from './TextInput';
import { colors, fontSizes, fontWeights, radius, textVariants, tint } from './theme';

export type FieldKeyboard = 'default' | 'email-address' | 'phone-pad' | 'number-pad' | 'decimal-pad';

/**
 * How the box looks: a white outlined box, the entry forms' filled row, or a compact box under
 * a small spaced label for long forms (the product wizard's).
 */
export type FieldFace = 'outlined' | 'filled' | 'compact';

/**
 * Capitalisation of a field: none for an e-mail address, a password or a sign-in identifier,
 * whose first letter the service would receive changed; sentences for everything else.
 */
export function fieldCapitalization(
  keyboardType: FieldKeyboard,
  secure: boolean,
  identifier: boolean,
): 'none' | 'sentences' {
  return keyboardType === 'email-address' || secure || identifier ? 'none' : 'sentences';
}

export interface FormFieldFrameProps {
  /** Drawn above the box. */
  label: string;
  /** A message marks the label and the box and shows below them; '' or none is no error. */
  error?: string | undefined;
  /** A glyph at the start of the box. */
  icon?: IconName | (string & {});
  face?: FieldFace;
  /** The box is dimmed and shows its content as fixed. */
  readOnly?: boolean;
  multiline?: boolean;
  /** What the box holds: a text input, or a control that opens a choice. */
  children: ReactNode;
}

/** A labelled box with its error line, around a text input or a control that opens a choice. */
export function FormFieldFrame({
  label,
  error = '',
  icon,
  face = 'outlined',
  readOnly = false,
  multiline = false,
  children,
}: FormFieldFrameProps) {
  const failing = error !== '';
  const look = faces[face];
  return (
    <View style={look.field}>
      <Text style={[look.label, failing ? fieldStyles.labelError : null]}>{label}</Text>
      <InputFrame
        style={[
          look.box,
          multiline ? look.multiline : null,
          readOnly ? styles.readOnly : null,
          failing ? look.boxError : null,
        ]}
      >
        {icon !== undefined ? (
          <Icon name={icon} size={19} color={failing ? colors.accent : colors.textSoft} />
        ) : null}
        {children}
      </InputFrame>
      {failing ? (
        <Text style={look.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

type PassedInputProps = Pick<
  TextInputProps,
  | 'placeholder'
  | 'maxLength'
  | 'editable'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'onSubmitEditing'
  | 'returnKeyType'
>;

export interface FormFieldProps extends PassedInputProps {
  /** Drawn above the box and the input's name for assistive technology. */
  label: string;
  /** The input's name when it is shorter than the label drawn (a hint after the name). */
  accessibilityLabel?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | undefined;
  icon?: IconName | (string & {});
  face?: FieldFace;
  secure?: boolean;
  keyboardType?: FieldKeyboard;
  /** Sign-in identifiers are matched as typed, so their fields never capitalise. */
  identifier?: boolean;
  multiline?: boolean;
  inputRef?: Ref<PlatformTextInput>;
  /** Given to the input. */
  testID?: string;
}

/**
 * A labelled text field of a form: an error marks the label and the box and shows below.
 * A field that cannot be edited shows its value dimmed.
 */
export function FormField({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  error,
  icon,
  face,
  secure = false,
  keyboardType = 'default',
  identifier = false,
  multiline = false,
  inputRef,
  testID,
  autoCapitalize,
  autoCorrect = false,
  editable = true,
  ...input
}: FormFieldProps) {
  return (
    <FormFieldFrame
      label={label}
      error={error}
      icon={icon}
      face={face}
      readOnly={!editable}
      multiline={multiline}
    >
      <TextInput
        {...input}
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholderTextColor={colors.textMuted}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize ?? fieldCapitalization(keyboardType, secure, identifier)}
        autoCorrect={autoCorrect}
        editable={editable}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        style={[
          styles.input,
          face === 'compact' ? styles.compactInput : null,
          face === 'compact' && multiline ? styles.compactMultilineInput : null,
          editable ? null : styles.inputReadOnly,
        ]}
      />
    </FormFieldFrame>
  );
}

/** The label and error line of a form's field, for controls drawn beside the fields. */
export const fieldStyles = StyleSheet.create({
  label: { ...textVariants.smallStrong, color: colors.text },
  labelError: { color: colors.accent },
  errorText: { fontSize: fontSizes.small, color: colors.accent },
});

const compactBox = {
  minHeight: 46,
  borderWidth: 1,
  borderColor: colors.line,
  borderRadius: radius.sm,
  backgroundColor: colors.surface,
  paddingHorizontal: 12,
} as const;

/**
 * The compact face's pieces, for controls a long form draws to look like its fields (a
 * search box with a menu under it, a picker row): the box takes a text input or a pressable.
 */
export const compactFieldStyles = StyleSheet.create({
  label: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.heavy,
    letterSpacing: 0.6,
    color: colors.textSoft,
    marginBottom: 6,
  },
  labelMarked: { color: colors.accent },
  box: { ...compactBox, paddingVertical: 10, fontSize: fontSizes.callout, color: colors.text, minWidth: 0 },
  boxMarked: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  error: { marginTop: 5, fontSize: fontSizes.small, color: colors.accent },
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  outlinedError: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: tint(colors.accent, '08') },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  filledError: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: tint(colors.accent, '0D') },
  multiline: { height: undefined, minHeight: 96, alignItems: 'flex-start' },
  readOnly: { backgroundColor: colors.surfaceAlt },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingVertical: 12,
    fontSize: fontSizes.subhead,
    color: colors.text,
  },
  inputReadOnly: { color: colors.textSoft },
  compact: { ...compactBox, flexDirection: 'row', alignItems: 'center', gap: 10 },
  compactMultiline: { height: 116, alignItems: 'flex-start' },
  compactInput: { paddingVertical: 10, fontSize: fontSizes.callout },
  compactMultilineInput: { paddingTop: 12 },
});

const faces = {
  outlined: {
    field: styles.field,
    label: fieldStyles.label,
    box: styles.outlined,
    boxError: styles.outlinedError,
    multiline: styles.multiline,
    error: fieldStyles.errorText,
  },
  filled: {
    field: styles.field,
    label: fieldStyles.label,
    box: styles.filled,
    boxError: styles.filledError,
    multiline: styles.multiline,
    error: fieldStyles.errorText,
  },
  // Spaced by the label's and the error line's own margins, as the controls drawn beside it are.
  compact: {
    field: null,
    label: compactFieldStyles.label,
    box: styles.compact,
    boxError: compactFieldStyles.boxMarked,
    multiline: styles.compactMultiline,
    error: compactFieldStyles.error,
  },
} as const;
