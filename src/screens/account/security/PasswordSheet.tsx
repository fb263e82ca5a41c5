import { StyleSheet } from 'react-native';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius } from '../../../ui/theme';
import { SheetFrame } from '../shared/SheetFrame';
import { passwordReady } from './securityRules';

export interface PasswordSheetProps {
  open: boolean;
  current: string;
  next: string;
  saving: boolean;
  onCurrent(text: string): void;
  onNext(text: string): void;
  onClose(): void;
  onSave(): void;
}

export function PasswordSheet({
  open,
  current,
  next,
  saving,
  onCurrent,
  onNext,
  onClose,
  onSave,
}: PasswordSheetProps) {
  return (
    <SheetFrame open={open} onClose={onClose} closeLabel="Close password sheet" testID="password-sheet">
      <Text style={styles.title}>Change password</Text>
      <Text style={styles.label}>Current password</Text>
      <TextInput
        accessibilityLabel="Current password"
        secureTextEntry
        value={current}
        onChangeText={onCurrent}
        style={styles.input}
        testID="password-current"
      />
      <Text style={styles.label}>New password</Text>
      <TextInput
        accessibilityLabel="New password"
        secureTextEntry
        placeholder="At least 6 characters"
        value={next}
        onChangeText={onNext}
        style={styles.input}
        testID="password-new"
      />
      <PrimaryButton
        title={saving ? 'Saving...' : 'Save password'}
        disabled={saving || !passwordReady(current, next)}
        onPress={onSave}
        testID="password-save"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '800', color: colors.text, marginBottom: 4 },
  label: { fontSize: 12, fontWeight: '700', color: colors.textSoft },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
    marginBottom: 6,
  },
});
