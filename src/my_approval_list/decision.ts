import { log } from '../platform/log';
import {
  classifyResult,
  isJsonObject,
  parseJson,
  readAnswerObject,
  type APIHelper,
} from '../helpers/helpers';
import {
  permission7DaysListItemFromRow,
  type Permission7DaysListItem,
} from '../helpers/models/records';
import { requestWithStoredAccount } from '../helpers/globals';
import { sessionFields, type ApprovalRow } from './approvalList';
import { textNullAsEmpty, textNullAsWord } from '../helpers/models/records/memberText';

export const SEND_APPROVAL_PATH = 'attendance/send_approval_mobile';
export const APPROVAL_DETAIL_PATH = 'attendance/get_my_permission_approval_detail';

/** The sick-leave type code whose first approval shows the requester's nearby permissions. */
export const SICK_LEAVE_CODE = 'QXSC';

export type Decision = 'Approve' | 'Reject';

/** Shown after ": " when the back end refuses a decision without saying why. */
export const NO_EXPLANATION = 'The server gave no reason.';

/** Whether this decision first shows the seven-day list: a sick leave's approval, once. */
export function needsSevenDaysCheck(
  row: Pick<ApprovalRow, 'code'>,
  decision: Decision,
  checked: boolean,
): boolean {
  return row.code === SICK_LEAVE_CODE && decision === 'Approve' && !checked;
}

/** The confirmation's question. */
export function confirmationMessage(row: Pick<ApprovalRow, 'trxNo'>, decision: Decision): string {
  const verb = decision === 'Approve' ? 'approved' : 'rejected';
  return `Permission no. ${row.trxNo ?? ''} will be ${verb}. Are you sure?`;
}

/** A request of the flow that failed: no connection, or anything else that went wrong. */
export type FlowFailure = 'offline' | 'error';

type Failed = { kind: 'offline' } | { kind: 'error' };

export type DecisionOutcome =
  { kind: 'accepted'; message: string } | { kind: 'refused'; message: string } | Failed;

/** The answer's "data" when the body is a JSON object whose "data" is a text; else null. */
function dataText(body: string): string | null {
  const data = readAnswerObject(body)?.data;
  return typeof data === 'string' ? data : null;
}

/** The JSON list a "data" text holds; null for any other text. */
function listIn(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const list = parseJson(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * Reads a result string of the decision request. Element 0 "ok" accepts it; anything else is a
 * refusal that shows element 1, or a generic text without one. A result without an answer body
 * ("[]" included) or an answer whose "data" is not a JSON list text is an error.
 */
export function decisionOutcome(
  result: string,
  row: Pick<ApprovalRow, 'trxNo'>,
  decision: Decision,
): DecisionOutcome {
  const classified = classifyResult(result);
  if (classified.kind === 'offline' || classified.kind === 'offlineCached')
    return { kind: 'offline' };
  if (classified.kind !== 'body') return { kind: 'error' };
  const list = listIn(dataText(classified.body));
  if (list === null) return { kind: 'error' };
  const trxNo = row.trxNo ?? '';
  if (list.length > 0 && textNullAsWord(list[0]) === 'ok') {
    const done = decision === 'Approve' ? 'approved' : 'rejected';
    return { kind: 'accepted', message: `Permission no. ${trxNo} successfully ${done}` };
  }
  const explanation = textNullAsEmpty(list[1]);
  return {
    kind: 'refused',
    message: `${decision} failed for permission no. ${trxNo}: ${explanation || NO_EXPLANATION}`,
  };
}

/** Sends the decision; the reason sent is the requester's own, as the list holds it. */
export function sendDecision(
  api: Pick<APIHelper, 'postRequestSubmit'>,
  row: ApprovalRow,
  decision: Decision,
): Promise<string> {
  return requestWithStoredAccount((account) =>
    api.postRequestSubmit(SEND_APPROVAL_PATH, {
      id: row.id ?? '',
      reason: row.reason ?? '',
      respond: decision,
      ...sessionFields(account),
    }),
  );
}

export type SevenDaysOutcome =
  /** The back end lists nothing for the days around the request. */
  { kind: 'none' } | { kind: 'list'; permissions: Permission7DaysListItem[] } | Failed;

/**
 * Reads a result string of the seven-day check. "data" is the text "[]" for nothing, else the JSON
 * text of a list of permissions, each shown with its members as texts ("null" for a missing one).
 * A result without an answer body ("[]" included) or another "data" is an error.
 */
export function sevenDaysOutcome(result: string): SevenDaysOutcome {
  const classified = classifyResult(result);
  if (classified.kind === 'offline' || classified.kind === 'offlineCached')
    return { kind: 'offline' };
  if (classified.kind !== 'body') return { kind: 'error' };
  const data = dataText(classified.body);
  if (data !== null) log(`response data: ${data}`);
  if (data === '[]') return { kind: 'none' };
  const list = listIn(data);
  if (list === null) return { kind: 'error' };
  return { kind: 'list', permissions: list.map(sevenDaysItem) };
}

/** A permission of the seven-day list; every shown value is the member's text form. */
function sevenDaysItem(element: unknown): Permission7DaysListItem {
  const member = (key: string) => (isJsonObject(element) ? element[key] : undefined);
  const shown: Record<string, string> = {};
  for (const key of ['id', 'trx_no', 'type', 'date_start', 'date_end', 'reason']) {
    shown[key] = textNullAsWord(member(key));
  }
  return permission7DaysListItemFromRow(shown);
}

/** Asks for the requester's permissions of seven days either side of the request. */
export function requestSevenDays(
  api: Pick<APIHelper, 'postRequestSubmit'>,
  row: ApprovalRow,
): Promise<string> {
  return requestWithStoredAccount((account) =>
    api.postRequestSubmit(APPROVAL_DETAIL_PATH, {
      id: row.id ?? '',
      code: row.code ?? '',
      interval: '7',
      ...sessionFields(account),
    }),
  );
}
