import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addBackListener } from '../../../platform/backButton';
import { ModalDialog } from '../../../ui/ModalDialog';
import { colors, radius, spacing, tint } from '../../../ui/theme';

export interface SheetFrameProps {
  open: boolean;
  onClose(): void;
  /** The sheet's name as a dialog: its title. */
  label: string;
  /** Names the backdrop, which closes the sheet like the system back. */
  closeLabel: string;
  testID: string;
  children: ReactNode;
}

/** A sheet over a dimmed backdrop; a tap on the backdrop or the system back closes it. */
export function SheetFrame({ open, onClose, label, closeLabel, testID, children }: SheetFrameProps) {
  useEffect(() => {
    if (!open) return undefined;
    return addBackListener(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  if (!open) return null;
  return (
    <ModalDialog label={label} onRequestClose={onClose}>
      <View style={styles.frame} testID={testID}>
        {/* Out of the keyboard's way: Escape and the sheet's own buttons close it. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          focusable={false}
          onPress={onClose}
          style={styles.backdrop}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet}>{children}</View>
      </View>
    </ModalDialog>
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
});
