import { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../../platform/dialogFocus';
import { dismissDialog, openDialogs, subscribeToDialogs, type DialogEntry } from './dialogStore';

/** Draws the open dialogs above everything else, the newest on top. Mounted once, at the root. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((entry, index) => (
        <DialogLayer key={entry.handle.id} entry={entry} top={index === dialogs.length - 1} />
      ))}
    </View>
  );
}

// Only the top dialog is modal for assistive technology: in the browser and on iOS it hides the
// page and the dialogs below (React Native's modal flags do nothing on Android). In the browser it
// also holds the keyboard focus, and Escape counts as a tap outside.
function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const { handle, content, dismissible, accessibilityLabel } = entry;
  const layer = useRef<View>(null);
  useDialogFocus(layer, { active: top, onEscape: () => dismissDialog(handle) });
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal={top}
      accessibilityViewIsModal={top}
      aria-label={accessibilityLabel}
      testID={`dialog-${handle.id}`}
    >
      {/* The barrier: it takes every tap outside the dialog, so the page below gets none. */}
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          if (dismissible) dismissDialog(handle);
        }}
      />
      <View style={styles.center} pointerEvents="box-none">
        {typeof content === 'function' ? content(handle) : content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
