import type {
  OvertimeItem,
  Permission7DaysListItem,
  PermissionApprovalListItem,
  PermissionListItem,
} from './permissionRows';
import { scalarTextOrUndefined, textOrNumberOrUndefined } from './memberText';

type AnswerRow = Record<string, unknown>;

/** A member of an answer row as text: texts as they are, numbers and flags written out. */
function text(row: AnswerRow, key: string): string | undefined {
  return scalarTextOrUndefined(row[key]);
}

/** The members named by `keys` as texts, each under its field name, in the order of `keys`. */
function texts<F extends string>(
  row: AnswerRow,
  keys: Record<F, string>,
): Record<F, string | undefined> {
  const out = {} as Record<F, string | undefined>;
  for (const field of Object.keys(keys) as F[]) out[field] = text(row, keys[field]);
  return out;
}

/** Two values joined for display; a missing one shows as nothing rather than a placeholder word. */
function joined(left: string | undefined, separator: string, right: string | undefined): string {
  return `${left ?? ''}${separator}${right ?? ''}`;
}

/**
 * The member of a row of "attendance/get_my_permission_list_mobile" that each field reads. The
 * permission history's rows carry the dates as "start" and "end", the dashboard's as "date_start"
 * and "date_end".
 */
export function permissionListKeys(
  dates: 'history' | 'dashboard',
): Record<keyof PermissionListItem, string> {
  return {
    id: 'id',
    trxNo: 'trx_no',
    permissionType: 'permission_type',
    permissionTypeDesc: 'permission_type_desc',
    permissionDuration: 'permission_duration',
    startDate: dates === 'history' ? 'start' : 'date_start',
    endDate: dates === 'history' ? 'end' : 'date_end',
    docStatus: 'doc_status',
    docStatusDesc: 'doc_status_desc',
    reason: 'reason',
  };
}

/** A row of "attendance/get_my_permission_list_mobile" (see `permissionListKeys`). */
export function permissionListItemFromRow(
  row: AnswerRow,
  dates: 'history' | 'dashboard' = 'history',
): PermissionListItem {
  return texts(row, permissionListKeys(dates));
}

/** A row of the requester's plus/minus seven days list. */
export function permission7DaysListItemFromRow(row: AnswerRow): Permission7DaysListItem {
  const fields = texts(row, {
    id: 'id',
    trxNo: 'trx_no',
    permissionTypeDesc: 'type',
    startDate: 'date_start',
    endDate: 'date_end',
    reason: 'reason',
  });
  return {
    ...fields,
    permissionType: '',
    permissionDuration: joined(fields.startDate, ' - ', fields.endDate),
    docStatusDesc: '',
  };
}

/**
 * A row of "attendance/get_pending_overtime/mobile". Each member is a text or a number written
 * out; a missing or null member, a truth value, a list or an object shows as nothing ("").
 */
export function overtimeItemFromRow(row: AnswerRow): OvertimeItem {
  const member = (key: string) => textOrNumberOrUndefined(row[key]) ?? '';
  const start = member('start');
  const end = member('end');
  return {
    id: member('id'),
    wfId: member('wf_id'),
    trxNo: member('trx_no'),
    type: member('name'),
    duration: `${start} - ${end}`,
    start,
    end,
    docStatusDesc: member('doc_status_desc'),
    reason: member('reason'),
  };
}

/** A row of the approver's list. */
export function permissionApprovalListItemFromRow(row: AnswerRow): PermissionApprovalListItem {
  const fields = texts(row, {
    permissionId: 'permission_id',
    id: 'id',
    empName: 'emp_name',
    reasonURL: 'reason_url',
    createdDate: 'created_date',
    reason: 'reason',
    trxNo: 'trx_no',
    code: 'code',
    name: 'name',
    status: 'status',
    dateStart: 'date_start',
    dateEnd: 'date_end',
    assignmentCity: 'assignment_city',
    transportation: 'transportation',
  });
  return {
    ...fields,
    reasonURL: fields.reasonURL ?? '',
    reason: fields.reason?.replace(/\r\n|\r|\n/g, ' '),
    assignmentCity: fields.assignmentCity ?? '',
    transportation: fields.transportation ?? '',
    duration: joined(
      joined(fields.dateStart, ' ', text(row, 'time_start')),
      ' - ',
      joined(fields.dateEnd, ' ', text(row, 'time_end')),
    ),
  };
}
