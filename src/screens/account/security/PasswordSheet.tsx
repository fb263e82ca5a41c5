import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../platform/backButton';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { Text } from '../../../ui/Text';
import { TextInput } from '../../../ui/TextInput';
import { colors, radius, spacing, tint } from '../../../ui/theme';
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
  useEffect(() => {
    if (!open) return undefined;
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.frame} testID="password-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close password sheet"
          onPress={onClose}
          style={styles.backdrop}
          testID="password-sheet-backdrop"
        />
        <View style={styles.sheet}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: tint(colors.ink, '80'),
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.md,
    gap: 8,
  },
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
