/** What a submission sends: where its reason file goes, and the fields of the save request. */
import { sickLeaveDays, type PressValues } from './formChecks';
import type { FormState } from './formState';

export interface UploadTarget {
  path: string;
  fileField: string;
}

/** Where the reason file of a submission goes; none when this submission uploads nothing. */
export function uploadTargetFor(
  state: Pick<FormState, 'selectedPermissionType' | 'filePath'>,
  values: Pick<PressValues, 'dateStart' | 'dateEnd'>,
): UploadTarget | null {
  if (state.selectedPermissionType === 'QXSC') {
    const days = sickLeaveDays(values.dateStart, values.dateEnd || values.dateStart);
    if (days >= 1 || (days === 0 && state.filePath))
      return { path: 'attendance/upload_file/mobile', fileField: 'filename_sick_leave_letter' };
    return null;
  }
  if (state.selectedPermissionType === 'QXUL')
    return {
      path: 'attendance/upload_file_qxul/mobile',
      fileField: 'filename_unpaid_leave_letter',
    };
  return null;
}

export const REASON_URL_PREFIX = 'wokra/t_permission/';

/** The account texts the save request carries. */
export interface SaveAccount {
  bpid: string;
  cosid: string;
  /** The stored token, already wrapped for the request. */
  requestToken: string;
}

/**
 * The 21 fields of the save request, in their sending order. Fields the chosen type does not
 * show go as ""; the title and the reason go as they stand.
 */
export function buildSaveMap(
  state: FormState,
  values: PressValues,
  account: SaveAccount,
  uploadedFileName: string | null,
): Record<string, string> {
  let reason = state.reason;
  if (state.showFamilyRelationship && state.selectedFamilyRelationship)
    reason = `${reason} -- ${state.selectedFamilyRelationship}`;
  return {
    bpid: account.bpid,
    cosid: account.cosid,
    cos_id: account.cosid,
    hcm: '0',
    hcm_note: '',
    token: account.requestToken,
    is_convert_to_money: state.showOvertimeExchange ? (state.selectedOvertimeExchange ?? '') : '',
    trx_no: '',
    permission_type_code: state.selectedPermissionType ?? '',
    reason,
    transportation: state.showAssignment ? state.transportation : '',
    assignment_city: state.showAssignment ? state.assignmentCity : '',
    date_start: values.dateStart,
    time_start: values.timeStart,
    date_end: values.dateEnd || values.dateStart || values.dateStart2,
    time_end: values.timeEnd,
    mode: 'S',
    title_id: state.selectedTitle ?? '',
    date_start2: values.dateStart2,
    section: state.showSection ? (state.selectedSection ?? '') : '',
    reason_url: uploadedFileName === null ? '' : REASON_URL_PREFIX + uploadedFileName,
  };
}
