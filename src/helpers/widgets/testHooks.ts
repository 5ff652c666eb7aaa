/*
 * Gathers dialog openers on one global object, so that script in the page can call them with plain
 * values; the result openers supply the icon, colour and close action themselves.
 */
import { colors } from '../const_ui_units';
import { closeAllDialogs } from './dialogStore';
import {
  showErrorOccurredDialog,
  showHTMLResultDialog,
  showLoading,
  showNoInternetDialog,
  showResultDialog,
  showTimedLoading,
} from './dialogs';

type TestHooks = Record<string, unknown>;

/**
 * Lets the browser tests of a test build open the shared dialogs directly. Only installed when
 * the build has its test hooks turned on.
 */
export function installWidgetTestHooks(): void {
  const target = globalThis as { __velmoraTest?: TestHooks };
  // An object already there is kept and added to, so its other hooks survive; installing twice
  // only replaces the entries of the same names.
  const hooks: TestHooks = target.__velmoraTest ?? {};
  target.__velmoraTest = hooks;
  // With `success` left out the dialog shows 'check-circle' in the primary colour; false gives
  // 'error' in `errorRed`.
  hooks.showResultDialog = (message: string, success = true) => {
    showResultDialog(
      message,
      success ? 'check-circle' : 'error',
      success ? colors.primary : colors.errorRed,
      (dialog) => dialog.close(),
    );
  };
  hooks.showHTMLResultDialog = (html: string) => {
    showHTMLResultDialog(html, 'error', colors.errorRed, (dialog) => dialog.close(), {
      messageFontSize: 14,
    });
  };
  // The dialog's handle is not passed on, so a caller closes the spinner through
  // `closeAllDialogs`.
  hooks.showLoading = (loadingText?: string) => {
    showLoading({ loadingText });
  };
  hooks.showTimedLoading = (duration?: number) => {
    showTimedLoading({ duration });
  };
  hooks.showErrorOccurredDialog = () => {
    showErrorOccurredDialog();
  };
  hooks.showNoInternetDialog = () => {
    showNoInternetDialog();
  };
  hooks.closeAllDialogs = closeAllDialogs;
}
