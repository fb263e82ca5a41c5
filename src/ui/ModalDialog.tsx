import { useLayoutEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { holdFocusWhileOpen } from './focusReturn';

export interface ModalDialogProps {
  /** The dialog's name, read out as it opens (not translated, as accessibility labels are not). */
  label: string;
  /** Asked by the system's back button, and by Escape in a browser. */
  onRequestClose?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  /** Drawn over the whole window, without a ground of its own (a sheet or alert brings its own). */
  transparent?: boolean;
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/**
 * A modal layer over the page: an alert, a sheet, a full-screen step. It is a window of its own
 * on the phone, so a screen reader stays inside it; in a browser it is a named modal dialog that
 * takes the focus when it opens, keeps Tab inside, and hands the focus back to the control that
 * had it when it closes.
 */
export function ModalDialog({
  label,
  onRequestClose,
  animationType = 'fade',
  transparent = true,
  statusBarTranslucent,
  children,
}: ModalDialogProps) {
  // Before the layer moves the focus inside, which happens once it is shown.
  useLayoutEffect(() => holdFocusWhileOpen(), []);
  return (
    <Modal
      visible
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      statusBarTranslucent={statusBarTranslucent}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
