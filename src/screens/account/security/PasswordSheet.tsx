import { StyleSheet } from 'react-native';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { FormField } from '../../../ui/FormField';
import { colors, textVariants } from '../../../ui/theme';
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
    <SheetFrame
      open={open}
      onClose={onClose}
      label="Change password"
      closeLabel="Close password sheet"
      testID="password-sheet"
    >
      <Text style={styles.title}>Change password</Text>
      <FormField
        label="Current password"
        secure
        value={current}
        onChangeText={onCurrent}
        testID="password-current"
      />
      <FormField
        label="New password"
        secure
        placeholder="At least 6 characters"
        value={next}
        onChangeText={onNext}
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
  title: { ...textVariants.titleLarge, color: colors.text, marginBottom: 4 },
});
