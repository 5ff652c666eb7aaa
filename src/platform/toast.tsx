import { Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { toastStyles } from './toastLook';

const TOAST_TYPE = 'message';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} accessibilityLiveRegion="polite" role="alert">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** A short message at the bottom of the screen for one second. */
export function showToast(message: string): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: 'bottom',
    visibilityTime: 1000,
    swipeable: false,
  });
}

/** Where the toasts are drawn; mounted once, above every page and dialog. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = toastStyles;
