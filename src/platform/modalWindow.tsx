import type { ReactNode } from 'react';
import { Modal } from 'react-native';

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

/** A transparent window above the whole app, for a dialog a page draws itself. */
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
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
