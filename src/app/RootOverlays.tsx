import { fonts } from '../helpers/const_ui_units';
import { DialogHost } from '../helpers/widgets';
import { ToastHost } from '../platform/toast';

// The same condition as TEST_HOOKS_ENABLED, written out here because the bundler folds only a
// literal condition: a build without test hooks then drops this require and the hooks' code.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  const { installWidgetTestHooks } =
    require('../helpers/widgets/testHooks') as typeof import('../helpers/widgets/testHooks');
  installWidgetTestHooks();
}

/** Hosts drawn above every page: the dialogs, and the toasts above them. */
export function RootOverlays() {
  return (
    <>
      <DialogHost />
      <ToastHost fontFamily={fonts.regular} />
    </>
  );
}
