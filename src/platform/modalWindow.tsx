import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface ModalWindowProps {
  /** Shown while true (the default). */
  visible?: boolean;
  /** Names the dialog for assistive technology. */
  label: string;
  /** The back button (phones) or Escape (browser) asks the window to close. */
  onRequestClose: () => void;
  /** How the window appears on a phone. */
  animationType?: 'none' | 'fade';
  children: ReactNode;
}

/**
 * A transparent window above the whole app, for a dialog a page draws itself. Its content stands
 * in a dialog of that name, as the app's other dialogs do.
 */
export function ModalWindow({
  visible,
  label,
  onRequestClose,
  animationType,
  children,
}: ModalWindowProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={styles.window} role="dialog" aria-modal aria-label={label}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
