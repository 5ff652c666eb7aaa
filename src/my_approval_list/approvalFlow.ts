import type { APIHelper } from '../helpers/helpers';
import { colors } from '../helpers/const_ui_units';
import {
  showErrorOccurredDialog,
  showLoading,
  showNoInternetDialog,
  showResultDialog,
  type DialogHandle,
} from '../helpers/widgets';
import type { ApprovalRow } from './approvalList';
import {
  confirmationMessage,
  decisionOutcome,
  needsSevenDaysCheck,
  requestSevenDays,
  sendDecision,
  sevenDaysOutcome,
  type Decision,
  type FlowFailure,
} from './decision';
import { show7DaysPermissionDialog, showAreYouSureDialog } from './decisionDialogs';

export interface ApprovalFlowOptions {
  /** The page's own request client. */
  api: Pick<APIHelper, 'postRequestSubmit'>;
  /** Reloads the list; started when the back end has accepted a decision. */
  onAccepted: () => void;
  /** Told when a sick leave's seven-day check starts (true) and when its flow ends (false). */
  onSevenDaysChecked?: (checked: boolean) => void;
  /** Told when the result of an accepted decision has been closed with "OK". */
  onAcceptedResultClosed?: () => void;
}

/**
 * One decision on one row, from the button to its outcome. It keeps what it needs itself, so
 * nothing the page does meanwhile (a reload of the list, a resume) changes it: whether the
 * seven-day check is done, and the handles of every dialog it opened, which each of its exits
 * closes, newest first.
 */
class DecisionFlow {
  sevenDaysChecked = false;
  private readonly dialogs: DialogHandle[] = [];

  constructor(
    readonly row: ApprovalRow,
    readonly decision: Decision,
    private readonly options: ApprovalFlowOptions,
  ) {}

  get api() {
    return this.options.api;
  }

  keep(dialog: DialogHandle): DialogHandle {
    this.dialogs.push(dialog);
    return dialog;
  }

  /** Closes every dialog of the flow; the flow is over. */
  end(): void {
    for (const dialog of [...this.dialogs].reverse()) dialog.close();
    this.dialogs.length = 0;
    if (this.sevenDaysChecked) this.options.onSevenDaysChecked?.(false);
  }

  /** Ends the flow with the shared dialog of a failed request. */
  fail(failure: FlowFailure): void {
    this.end();
    if (failure === 'offline') showNoInternetDialog();
    else showErrorOccurredDialog();
  }

  accepted(): void {
    this.options.onAccepted();
  }

  acceptedResultClosed(): void {
    this.options.onAcceptedResultClosed?.();
  }

  checkStarted(): void {
    this.sevenDaysChecked = true;
    this.options.onSevenDaysChecked?.(true);
  }
}

/**
 * The "Reject" or "Approve" button of a row. A sick leave's approval first shows the requester's
 * permissions of seven days either side; every other decision goes to the confirmation at once.
 */
export function areYouSure(row: ApprovalRow, decision: Decision, options: ApprovalFlowOptions) {
  continueFlow(new DecisionFlow(row, decision, options));
}

function continueFlow(flow: DecisionFlow): void {
  if (needsSevenDaysCheck(flow.row, flow.decision, flow.sevenDaysChecked)) {
    flow.checkStarted();
    void getPermissionApprovalDetail(flow);
    return;
  }
  flow.keep(
    showAreYouSureDialog(confirmationMessage(flow.row, flow.decision), {
      // on the next turn, so the press that closes the dialogs has ended first
      onNo: () => setTimeout(() => flow.end(), 0),
      onYes: () => void setPermissionApproval(flow),
    }),
  );
}

/** The seven-day check: its list, or straight on to the confirmation when it lists nothing. */
async function getPermissionApprovalDetail(flow: DecisionFlow): Promise<void> {
  const loading = flow.keep(showLoading());
  const outcome = sevenDaysOutcome(await requestSevenDays(flow.api, flow.row));
  // a navigation that removed every route closed the dialogs: nothing is left to continue
  if (!loading.isOpen) return flow.end();
  switch (outcome.kind) {
    case 'offline':
    case 'error':
      return flow.fail(outcome.kind);
    case 'none':
      // the confirmation opens over the check's spinner; its exits close both
      return continueFlow(flow);
    case 'list':
      loading.close();
      flow.keep(
        show7DaysPermissionDialog(outcome.permissions, {
          onCancel: () => flow.end(),
          onSubmit: () => continueFlow(flow),
        }),
      );
  }
}

/** Sends the decision and shows how it went; "OK" of the result closes every dialog of the flow. */
async function setPermissionApproval(flow: DecisionFlow): Promise<void> {
  const loading = flow.keep(showLoading());
  const outcome = decisionOutcome(
    await sendDecision(flow.api, flow.row, flow.decision),
    flow.row,
    flow.decision,
  );
  if (!loading.isOpen) return flow.end();
  if (outcome.kind === 'offline' || outcome.kind === 'error') return flow.fail(outcome.kind);
  const accepted = outcome.kind === 'accepted';
  if (accepted) flow.accepted();
  loading.close();
  flow.keep(
    showResultDialog(
      outcome.message,
      accepted ? 'check-circle' : 'error',
      accepted ? colors.primary : colors.errorRed,
      () => {
        flow.end();
        if (accepted) flow.acceptedResultClosed();
      },
    ),
  );
}
