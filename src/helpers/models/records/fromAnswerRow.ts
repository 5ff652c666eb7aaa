import type {
  OvertimeItem,
  Permission7DaysListItem,
  PermissionApprovalListItem,
  PermissionListItem,
} from './permissionRows';

type AnswerRow = Record<string, unknown>;

/** A member of an answer row as text: texts as they are, numbers and flags written out. */
function text(row: AnswerRow, key: string): string | undefined {
  const value = row[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Two values joined for display; a missing one shows as nothing rather than a placeholder word. */
function joined(left: string | undefined, separator: string, right: string | undefined): string {
  return `${left ?? ''}${separator}${right ?? ''}`;
}

/**
 * A row of "attendance/get_my_permission_list_mobile". The permission history's rows carry the
 * dates as "start" and "end", the dashboard's as "date_start" and "date_end".
 */
export function permissionListItemFromRow(
  row: AnswerRow,
  dates: 'history' | 'dashboard' = 'history',
): PermissionListItem {
  return {
    id: text(row, 'id'),
    trxNo: text(row, 'trx_no'),
    permissionType: text(row, 'permission_type'),
    permissionTypeDesc: text(row, 'permission_type_desc'),
    permissionDuration: text(row, 'permission_duration'),
    startDate: text(row, dates === 'history' ? 'start' : 'date_start'),
    endDate: text(row, dates === 'history' ? 'end' : 'date_end'),
    docStatus: text(row, 'doc_status'),
    docStatusDesc: text(row, 'doc_status_desc'),
    reason: text(row, 'reason'),
  };
}

/** A row of the requester's plus/minus seven days list. */
export function permission7DaysListItemFromRow(row: AnswerRow): Permission7DaysListItem {
  const start = text(row, 'date_start');
  const end = text(row, 'date_end');
  return {
    id: text(row, 'id'),
    trxNo: text(row, 'trx_no'),
    permissionType: '',
    permissionTypeDesc: text(row, 'type'),
    permissionDuration: joined(start, ' - ', end),
    startDate: start,
    endDate: end,
    docStatusDesc: '',
    reason: text(row, 'reason'),
  };
}

/** A row of "attendance/get_pending_overtime/mobile". */
export function overtimeItemFromRow(row: AnswerRow): OvertimeItem {
  const start = text(row, 'start');
  const end = text(row, 'end');
  return {
    id: text(row, 'id'),
    wfId: text(row, 'wf_id'),
    trxNo: text(row, 'trx_no'),
    type: text(row, 'name'),
    duration: joined(start, ' - ', end),
    start,
    end,
    docStatusDesc: text(row, 'doc_status_desc'),
    reason: text(row, 'reason'),
  };
}

/** A row of the approver's list. */
export function permissionApprovalListItemFromRow(row: AnswerRow): PermissionApprovalListItem {
  const dateStart = text(row, 'date_start');
  const dateEnd = text(row, 'date_end');
  return {
    permissionId: text(row, 'permission_id'),
    id: text(row, 'id'),
    empName: text(row, 'emp_name'),
    reasonURL: text(row, 'reason_url') ?? '',
    createdDate: text(row, 'created_date'),
    reason: text(row, 'reason')?.replace(/\r\n|\r|\n/g, ' '),
    trxNo: text(row, 'trx_no'),
    code: text(row, 'code'),
    name: text(row, 'name'),
    status: text(row, 'status'),
    dateStart,
    dateEnd,
    assignmentCity: text(row, 'assignment_city') ?? '',
    transportation: text(row, 'transportation') ?? '',
    duration: joined(
      joined(dateStart, ' ', text(row, 'time_start')),
      ' - ',
      joined(dateEnd, ' ', text(row, 'time_end')),
    ),
  };
}
