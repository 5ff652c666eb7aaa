import { TEST_HOOKS_ENABLED } from '../config';
import { DialogHost } from '../helpers/widgets';
import { installWidgetTestHooks } from '../helpers/widgets/testHooks';
import { ToastHost } from '../platform/toast';

if (TEST_HOOKS_ENABLED) installWidgetTestHooks();

/** Hosts drawn above every page: the dialogs, and the toasts above them. */
export function RootOverlays() {
  return (
    <>
      <DialogHost />
      <ToastHost />
    </>
  );
}
