import { classifyResult, readAnswerObject, type APIHelper, type FormFields } from '../helpers';
import { log } from '../../platform/log';
import { accountFields } from '../models';
import { currentAcc } from '../globals';
import type { PermissionApprovalHistoryListItem } from '../models/records';
import { readRows } from '../models/records/readRows';
import { textNullAsWord } from '../models/records/memberText';

export const APPROVAL_HISTORY_PATH = 'attendance/get_permission_history/mobile';

/** One step of an approval trail, as "attendance/get_permission_history/mobile" gives it. */
export type ApprovalHistoryStep = PermissionApprovalHistoryListItem;

/** The answer's member each field of a step reads. */
const STEP_KEYS = {
  id: 'id',
  statusDesc: 'status_desc',
  docStatus: 'doc_status',
  titleName: 'title_name',
  empName: 'emp_name',
  createdDate: 'created_date',
  modifiedDate: 'modified_date',
  reason: 'reason',
} as const;

/** The dialog's list and its four flags, as one finished load left them. */
export interface ApprovalHistoryState {
  approvalHistoryList: ApprovalHistoryStep[];
  isDetailsLoaded: boolean;
  isDetailsOnline: boolean;
  isDetailsError: boolean;
  isDetailsEmpty: boolean;
}

export interface ApprovalHistoryLoadOptions {
  /** The page's own request client. */
  api: Pick<APIHelper, 'postRequest'>;
  /**
   * The log lines of the opening page: "details" (the permission history), "calendar" (the same,
   * and the trail's "data" once read), or "approvalList", whose copy writes no "…is running" line
   * and ends with "finished loading History".
   */
  logLines?: ApprovalHistoryLogLines;
}

export type ApprovalHistoryLogLines = 'details' | 'calendar' | 'approvalList';

/** The steps of an answer in text order, or null when the answer cannot be read. */
export function readApprovalHistory(answer: string): ApprovalHistoryStep[] | null {
  return readRows(answer, STEP_KEYS);
}

/**
 * Loads the approval trail of the permission whose workflow id is `wfid`. Never rejects: a failure
 * (no session, an answer that cannot be read) ends in the error flag. Only the calendar's copy logs
 * the trail's "data" (names, dates and reasons; the token travels in the request, not the answer).
 */
export async function loadApprovalHistory(
  wfid: string,
  { api, logLines = 'details' }: ApprovalHistoryLoadOptions,
): Promise<ApprovalHistoryState> {
  if (logLines !== 'approvalList') log('_loadPermissionDetailsData is running');
  const state: ApprovalHistoryState = {
    approvalHistoryList: [],
    isDetailsLoaded: true,
    isDetailsOnline: true,
    isDetailsError: false,
    isDetailsEmpty: false,
  };
  const fail = () => ({ ...state, isDetailsOnline: true, isDetailsError: true });
  let account: string[] | null;
  try {
    account = await currentAcc().getStoredList();
  } catch {
    account = null;
  }
  if (!account) return fail();
  const form: FormFields = { ...accountFields(account, ['bpid', 'cosid', 'token']), wfid };
  let answer: string;
  try {
    answer = await api.postRequest(APPROVAL_HISTORY_PATH, form);
  } catch {
    return fail();
  }
  const result = classifyResult(answer);
  switch (result.kind) {
    case 'offline':
    case 'offlineCached':
      return { ...state, isDetailsOnline: false };
    case 'error':
    case 'errorCached':
      return fail();
    case 'empty':
      return { ...state, isDetailsEmpty: true };
    case 'body': {
      const steps = readApprovalHistory(result.body);
      if (steps === null) return fail();
      if (logLines === 'calendar') log(textNullAsWord(readAnswerObject(result.body)?.data));
      log(logLines === 'approvalList' ? 'finished loading History' : 'finished loading details');
      // An answer whose rows were all unreadable has nothing to show either.
      return { ...state, approvalHistoryList: steps, isDetailsEmpty: steps.length === 0 };
    }
  }
}
