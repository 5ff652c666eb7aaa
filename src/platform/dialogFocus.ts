import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones have no keyboard focus to hold: the back button belongs to the dialogs, and on iOS
 * `accessibilityViewIsModal` and `aria-modal` keep VoiceOver inside the dialog (both are iOS-only).
 * The browser build holds the keyboard focus in the dialog on top (dialogFocus.web.ts).
 */
export function useDialogFocus(
  _ref: RefObject<View | null>,
  _options: { active: boolean; onEscape?: () => void },
): void {}
