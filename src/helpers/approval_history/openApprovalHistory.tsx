import { log } from '../../platform/log';
import { showDialog, showLoading } from '../widgets';
import { APPROVAL_HISTORY_TITLE, ApprovalHistoryDialog } from './ApprovalHistoryDialog';
import {
  loadApprovalHistory,
  type ApprovalHistoryLoadOptions,
  type ApprovalHistoryState,
} from './loadApprovalHistory';

/** The page's own request client and its log lines ("approvalList": no "building row" either). */
export type OpenApprovalHistoryOptions = ApprovalHistoryLoadOptions;

/**
 * The tap on a permission: the loading dialog first, then a fresh request for the trail of the
 * permission whose workflow id is `wfid`, then the trail's dialog over the loading dialog. "Close"
 * closes both. Completes with the state shown once the dialog is open (null when the loading
 * dialog was closed meanwhile, e.g. by a navigation that removed every route).
 */
export async function openApprovalHistory(
  wfid: string,
  { api, logLines = 'details' }: OpenApprovalHistoryOptions,
): Promise<ApprovalHistoryState | null> {
  const loading = showLoading();
  const state = await loadApprovalHistory(wfid, { api, logLines });
  if (!loading.isOpen) return null;
  log('building dialog');
  const dialog = showDialog(
    <ApprovalHistoryDialog
      state={state}
      logRows={logLines !== 'approvalList'}
      onClose={() => {
        dialog.close();
        loading.close();
      }}
    />,
    { dismissible: false, accessibilityLabel: APPROVAL_HISTORY_TITLE },
  );
  return state;
}
