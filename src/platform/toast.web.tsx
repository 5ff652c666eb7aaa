import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOAST_VISIBLE_MS, ToastBubble, type ToastLook } from './toastLook';

let shown: string | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShown(message: string | null): void {
  shown = message;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A short message at the bottom of the screen for one second. The web build draws it itself: the
 * toast library of a phone build (toast.tsx) brings the animation kit along, for a message that
 * only a phone's back button shows.
 */
export function showToast(message: string): void {
  clearTimeout(hideTimer);
  setShown(message);
  hideTimer = setTimeout(() => setShown(null), TOAST_VISIBLE_MS);
}

/** Where the toasts are drawn; mounted once, above every page and dialog. */
export function ToastHost({ fontFamily }: ToastLook) {
  const message = useSyncExternalStore(subscribe, () => shown);
  if (message === null) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <ToastBubble text={message} fontFamily={fontFamily} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
