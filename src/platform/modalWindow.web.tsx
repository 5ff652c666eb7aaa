import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useDialogFocus } from './dialogFocus';
import type { ModalWindowProps } from './modalWindow';

export type { ModalWindowProps } from './modalWindow';

/**
 * The browser's window above the whole page: a dialog fixed to the browser window, drawn at the
 * end of the document, that holds the keyboard focus like the app's other dialogs (Escape asks it
 * to close). It appears at once.
 */
export function ModalWindow({ visible = true, ...open }: ModalWindowProps) {
  return visible ? <OpenWindow {...open} /> : null;
}

function OpenWindow({ label, onRequestClose, children }: Omit<ModalWindowProps, 'visible'>) {
  const [place] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '9999',
      display: 'flex',
      flexDirection: 'column',
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(place);
    return () => place.remove();
  }, [place]);
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, { active: true, onEscape: onRequestClose });
  return createPortal(
    <View ref={dialog} style={styles.window} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>,
    place,
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
