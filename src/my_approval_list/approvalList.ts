import {
  isJsonObject,
  CACHED_READ_STATE_FLAGS,
  readCachedResult,
  readAnswerObject,
  toJsonText,
  valuesInTextOrder,
  type APIHelper,
  type CachedAnswerDialog,
  type FormFields,
} from '../helpers/helpers';
import { requestWithStoredAccount } from '../helpers/globals';
import { accountFields } from '../helpers/models';
import {
  permissionApprovalListItemFromRow,
  type PermissionApprovalListItem,
} from '../helpers/models/records';
import { filterApprovalList, type ApprovalListFilter } from './filter';
import { given } from '../helpers/helpers/given';

export const APPROVAL_LIST_KEY = 'sp_my_approval_list';
export const APPROVAL_LIST_PATH = 'attendance/my_permission_approval';

/** One request waiting for the approver's decision. */
export type ApprovalRow = PermissionApprovalListItem;

/** What a list answer holds: the column descriptions (for the filter page) and the rows. */
export interface ApprovalListAnswer {
  /** JSON text of the answer's "struct"; "" when it has none. */
  filterStructJson: string;
  approvalList: ApprovalRow[];
}

/**
 * Reads a list answer. Its "data" is itself JSON text of an object with "struct" and "data"; both
 * are read with the order-keeping reader, and the rows are taken in the order of the text. An
 * element that is not an object is skipped. Answers null when the answer has not that shape.
 */
export function readApprovalList(answer: string): ApprovalListAnswer | null {
  const outer = readAnswerObject(answer);
  if (!outer || typeof outer.data !== 'string') return null;
  const inner = readAnswerObject(outer.data);
  if (!inner) return null;
  const rows = inner.data;
  if (!Array.isArray(rows) && !isJsonObject(rows)) return null;
  const approvalList: ApprovalRow[] = [];
  for (const element of valuesInTextOrder(rows)) {
    if (isJsonObject(element)) approvalList.push(permissionApprovalListItemFromRow(element));
  }
  const struct = inner.struct;
  return {
    filterStructJson: struct === undefined ? '' : toJsonText(struct),
    approvalList,
  };
}

/** What the content card shows after a load (the first matching flag wins, as listed). */
export interface ApprovalListContent {
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
  approvalList: ApprovalRow[];
}

export const LOADING: ApprovalListContent = {
  isLoaded: false,
  isOnline: true,
  isError: false,
  isEmpty: false,
  approvalList: [],
};

export interface ApprovalListOutcome {
  content: ApprovalListContent;
  /** The dialog that opens over cached rows. */
  dialog: CachedAnswerDialog;
  /** The answer's "struct" as JSON text, when an answer was read. */
  filterStructJson: string | null;
}

/**
 * Classifies a result string of the list request and reads and filters its rows. An answer that
 * cannot be read shows the error state.
 */
export function approvalListOutcome(
  result: string,
  filter: ApprovalListFilter,
): ApprovalListOutcome {
  const loaded = { ...LOADING, isLoaded: true };
  const read = readCachedResult(result);
  if (read.kind !== 'answer') {
    const content = { ...loaded, ...CACHED_READ_STATE_FLAGS[read.kind] };
    return { content, dialog: null, filterStructJson: null };
  }
  const { dialog } = read;
  const answer = readApprovalList(read.body);
  if (answer === null) {
    return { content: { ...loaded, isError: true }, dialog, filterStructJson: null };
  }
  const kept = filterApprovalList(answer.approvalList, filter);
  return {
    content: { ...loaded, approvalList: kept, isEmpty: kept.length === 0 },
    dialog,
    filterStructJson: answer.filterStructJson,
  };
}

/** "bpid", "cosid" and the wrapped token, the fields that close every decision request. */
export function sessionFields(account: readonly string[]): FormFields {
  return accountFields(account, ['bpid', 'cosid', 'token']);
}

/** Asks for the approver's list through the text-file cache. Never rejects. */
export function requestApprovalList(
  api: Pick<APIHelper, 'postRequestWithTextFile'>,
  isRefreshed: boolean,
): Promise<string> {
  return requestWithStoredAccount((account) => {
    const form = accountFields(account, ['name', 'bpid', 'nik', 'token']);
    return api.postRequestWithTextFile(APPROVAL_LIST_KEY, APPROVAL_LIST_PATH, form, {
      isRefreshed,
    });
  });
}

/**
 * The row's city and transportation line: "City: C - Transportation: T", "City: C - " for the city
 * alone (the separator stays), "Transportation: T" alone, "" for neither.
 */
export function getCityTransport(row: Pick<ApprovalRow, 'assignmentCity' | 'transportation'>) {
  let line = given(row.assignmentCity) ? `City: ${row.assignmentCity}` : '';
  if (line !== '') line += ' - ';
  if (given(row.transportation)) line += `Transportation: ${row.transportation}`;
  return line;
}

/**
 * What a row's button is named by: its request's transaction number, requester, type and dates
 * ("PRM/2027/0031, Dewi Lestari, Sakit / Sick Leave, 2027-01-04 08:00 - 2027-01-05 17:00").
 * Texts the row lacks are left out, and blanks are not doubled.
 */
export function approvalRowName(
  row: Pick<ApprovalRow, 'trxNo' | 'empName' | 'name' | 'duration'>,
): string {
  // the duration of a request without times holds doubled and trailing blanks
  const parts = [row.trxNo, row.empName, row.name, row.duration].map((text) =>
    (text ?? '').replace(/\s+/g, ' ').trim(),
  );
  return parts.filter(given).join(', ');
}

/** The ids of the rows that follow the row `id` in `rows`, in order; none when it is not there. */
export function idsAfter(rows: readonly ApprovalRow[], id: string | undefined): string[] {
  const at = rows.findIndex((row) => row.id === id);
  if (at < 0) return [];
  return rows.slice(at + 1).flatMap((row) => (row.id === undefined ? [] : [row.id]));
}
