import Toast, { type ToastConfig } from 'react-native-toast-message';

import { TOAST_VISIBLE_MS, ToastBubble } from './toastLook';

const TOAST_TYPE = 'message';

const config: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => <ToastBubble text={text1} />,
};

/** A short message at the bottom of the screen for one second. */
export function showToast(message: string): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: 'bottom',
    visibilityTime: TOAST_VISIBLE_MS,
    swipeable: false,
  });
}

/** Where the toasts are drawn; mounted once, above every page and dialog. */
export function ToastHost() {
  return <Toast config={config} />;
}
