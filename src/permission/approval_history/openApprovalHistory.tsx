import type { APIHelper } from '../../helpers/helpers';
import { log } from '../../helpers/log';
import { showDialog, showLoading } from '../../helpers/widgets';
import { APPROVAL_HISTORY_TITLE, ApprovalHistoryDialog } from './ApprovalHistoryDialog';
import { loadApprovalHistory, type ApprovalHistoryState } from './loadApprovalHistory';

export interface OpenApprovalHistoryOptions {
  /** The page's own request client. */
  api: Pick<APIHelper, 'postRequest'>;
  /** Whether to write the progress lines (the approval list writes none). */
  logProgress?: boolean;
}

/**
 * The tap on a permission: the loading dialog first, then a fresh request for the trail of the
 * permission whose workflow id is `wfid`, then the trail's dialog over the loading dialog. "Close"
 * closes both. Completes with the state shown once the dialog is open (null when the loading
 * dialog was closed meanwhile, e.g. by a navigation that removed every route).
 */
export async function openApprovalHistory(
  wfid: string,
  { api, logProgress = true }: OpenApprovalHistoryOptions,
): Promise<ApprovalHistoryState | null> {
  const loading = showLoading();
  const state = await loadApprovalHistory(wfid, { api, logProgress });
  if (!loading.isOpen) return null;
  if (logProgress) log('building dialog');
  const dialog = showDialog(
    <ApprovalHistoryDialog
      state={state}
      logRows={logProgress}
      onClose={() => {
        dialog.close();
        loading.close();
      }}
    />,
    { dismissible: false, accessibilityLabel: APPROVAL_HISTORY_TITLE },
  );
  return state;
}
