import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones have no keyboard focus to hold: the back button belongs to the dialogs, and the dialog
 * host hides what lies under the top dialog from the screen reader. The browser build holds the
 * keyboard focus in the dialog on top and makes what lies beneath it inert (dialogFocus.web.ts).
 */
export function useDialogFocus(
  _ref: RefObject<View | null>,
  _options: { active: boolean; onEscape?: () => void },
): void {}
