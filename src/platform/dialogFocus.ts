import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On phones a dialog needs nothing more: `accessibilityViewIsModal` and `aria-modal` keep the
 * screen reader inside it, and the back button belongs to the dialogs. The browser build holds
 * the keyboard focus in the dialog on top (dialogFocus.web.ts).
 */
export function useDialogFocus(
  _ref: RefObject<View | null>,
  _options: { active: boolean; onEscape?: () => void },
): void {}
