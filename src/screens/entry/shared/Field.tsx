import type { Ref } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, tint } from '../../../ui/theme';
import { entryStyles } from './entryStyles';

export type FieldKeyboard = 'default' | 'email-address' | 'phone-pad' | 'number-pad';

export interface FieldProps {
  icon: string;
  placeholder?: string;
  secure?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  inputRef?: Ref<PlatformTextInput>;
  keyboardType?: FieldKeyboard;
  /** What the label above the row says, for assistive technology. */
  label?: string;
  /** Sign-in identifiers are matched as typed, so their rows never capitalise. */
  identifier?: boolean;
  testID?: string;
}

/**
 * Capitalisation of a row: none for an e-mail address, a password or a sign-in identifier,
 * whose first letter the service would receive changed; sentences for everything else.
 */
export function fieldCapitalization(
  keyboardType: FieldKeyboard,
  secure: boolean,
  identifier: boolean,
): 'none' | 'sentences' {
  return keyboardType === 'email-address' || secure || identifier ? 'none' : 'sentences';
}

/** One input row of the entry forms; the screen draws the label above it. */
export function Field({
  icon,
  placeholder,
  secure = false,
  value,
  onChangeText,
  error = '',
  inputRef,
  keyboardType = 'default',
  label,
  identifier = false,
  testID,
}: FieldProps) {
  const failing = error !== '';
  return (
    <View>
      <View style={[styles.row, failing ? styles.rowError : null]}>
        <Icon name={icon} size={19} color={failing ? colors.accent : colors.textSoft} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize={fieldCapitalization(keyboardType, secure, identifier)}
          autoCorrect={false}
          accessibilityLabel={label ?? placeholder}
          testID={testID}
        />
      </View>
      {failing ? (
        <Text style={entryStyles.fieldMessage} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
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
  rowError: {
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: tint(colors.accent, '0D'),
  },
  input: { flex: 1, height: '100%', color: colors.text, fontSize: 15 },
});
