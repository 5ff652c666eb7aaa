import { useMemo } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { TOAST_VISIBLE_MS, ToastBubble, type ToastLook } from './toastLook';

const TOAST_TYPE = 'message';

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
export function ToastHost({ fontFamily }: ToastLook) {
  const config = useMemo<ToastConfig>(
    () => ({ [TOAST_TYPE]: ({ text1 }) => <ToastBubble text={text1} fontFamily={fontFamily} /> }),
    [fontFamily],
  );
  return <Toast config={config} />;
}
