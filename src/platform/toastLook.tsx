import { StyleSheet, Text, View } from 'react-native';

/** How long a toast stays on screen, on a phone (toast.tsx) and on the web (toast.web.tsx). */
export const TOAST_VISIBLE_MS = 1000;

/** What the app's toasts are drawn with, given by the one that mounts the toast host. */
export interface ToastLook {
  /** The font of the message. */
  fontFamily: string;
}

/** The bubble a toast shows its message in, on a phone and on the web alike. */
export function ToastBubble({ text, fontFamily }: { text: string | undefined } & ToastLook) {
  return (
    <View style={styles.toast} accessibilityLiveRegion="polite" role="alert">
      <Text style={[styles.text, { fontFamily }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: 'rgba(66, 66, 66, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
