import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogFocus } from '../../platform/dialogFocus';
import { osName } from '../../platform/os';
import { dismissDialog, openDialogs, subscribeToDialogs, type DialogEntry } from './dialogStore';

const useOpenDialogs = () => useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);

// A phone's screen reader would read on past an open dialog into what lies beneath it: TalkBack
// ignores the modal flags, and VoiceOver's keeps out only the dialog's siblings (the dialogs below
// it), not the pages. What lies beneath is hidden from both while a dialog is open. In the browser
// the dialog on top makes what lies beneath it inert (dialogFocus.web.ts).
const onPhone = () => osName() === 'android' || osName() === 'ios';

function hiddenFromScreenReader(hidden: boolean) {
  const hide = hidden && onPhone();
  return {
    importantForAccessibility: hide ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hide,
  } as const;
}

/** The pages, under the dialogs: on a phone, hidden from the screen reader while a dialog is open. */
export function PageBehindDialogs({ children }: { children: ReactNode }) {
  const dialogs = useOpenDialogs();
  if (!onPhone()) return children;
  return (
    <View style={styles.fill} {...hiddenFromScreenReader(dialogs.length > 0)}>
      {children}
    </View>
  );
}

/** Draws the open dialogs above everything else, the newest on top. Mounted once, at the root. */
export function DialogHost() {
  const dialogs = useOpenDialogs();
  if (dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((entry, index) => (
        <DialogLayer key={entry.handle.id} entry={entry} top={index === dialogs.length - 1} />
      ))}
    </View>
  );
}

// Only the top dialog is modal for assistive technology: it hides the page (with
// `PageBehindDialogs` on a phone, as inert in the browser) and the dialogs below. In the browser it
// also holds the keyboard focus, and Escape counts as a tap outside.
function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const { handle, content, dismissible, accessibilityLabel } = entry;
  const layer = useRef<View>(null);
  useDialogFocus(layer, { active: top, onEscape: () => dismissDialog(handle) });
  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      {...hiddenFromScreenReader(!top)}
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
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
