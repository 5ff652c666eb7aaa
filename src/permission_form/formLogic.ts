/**
 * The permission form's logic as plain functions of its state: which fields the chosen type shows,
 * how the form data is read, the checks of a submit press, the end of a QXSY request, the save
 * request and the reading of the pending-overtime and upload answers. The page draws and wires.
 */

import {
  calendarDaysBetween,
  dayKeyOf,
  deviceDateTime,
  formatTime,
  timeOfDayOf,
  wallClockKey,
  type TimeOfDay,
} from '../helpers/helpers/localDate';
import { classifyResult } from '../helpers/helpers/resultString';
import { textOrNumberOrUndefined } from '../helpers/models/records/memberText';

export interface DropdownItem {
  /** The text shown. */
  label: string;
  /** The value stored when the entry is chosen. */
  value: string;
}

/** Which parts of the form the chosen permission type shows. */
export interface FieldVisibility {
  showOvertimeExchange: boolean;
  showSection: boolean;
  showFamilyRelationship: boolean;
  showTimeRow: boolean;
  showAssignment: boolean;
  showEndDate: boolean;
  showDateRow: boolean;
  showEndTime: boolean;
  showUnpaidLeaveUpload: boolean;
  showSickLetterUpload: boolean;
  showStartDate2: boolean;
  /** QXSY: the end is computed from the start and its pickers do not open. */
  isEndLocked: boolean;
}

/** The values the form holds: what the user chose and typed, and what the type shows. */
export interface FormState extends FieldVisibility {
  overtimeHasOptional: boolean;
  startDate: Date;
  startDate2: Date | null;
  endDate: Date;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  startDateText: string;
  startDate2Text: string;
  endDateText: string;
  startTimeText: string;
  endTimeText: string;
  reason: string;
  transportation: string;
  assignmentCity: string;
  selectedPermissionType: string | null;
  selectedTitle: string | null;
  selectedOvertimeExchange: string | null;
  selectedSection: string | null;
  selectedFamilyRelationship: string | null;
  /** The picked reason file; none when no file is picked. */
  filePath: string | null;
  /** Set only while the pending-overtime gate lets the next press go on to the save. */
  overtimeChecked: boolean;
}

export const OVERTIME_EXCHANGE_ITEMS: readonly DropdownItem[] = [
  { label: 'DP / Cuti', value: '0' },
  { label: 'Money / Uang', value: '1' },
];

export const SECTION_ITEMS: readonly DropdownItem[] = [
  { label: 'First Half Working Schedule', value: 'F' },
  { label: 'Last Half Working Schedule', value: 'L' },
];

export const FAMILY_RELATIONSHIP_ITEMS: readonly DropdownItem[] = [
  'AYAH / IBU',
  'ISTRI / SUAMI',
  'SAUDARA KANDUNG',
  'ANAK',
  'MENANTU',
  'MERTUA',
  'ANGGOTA KELUARGA LAINNYA YANG TINGGAL SERUMAH',
].map((text) => ({ label: text, value: text }));

const BASE_VISIBILITY: FieldVisibility = {
  showOvertimeExchange: false,
  showSection: false,
  showFamilyRelationship: false,
  showTimeRow: false,
  showAssignment: false,
  showEndDate: true,
  showDateRow: true,
  showEndTime: true,
  showUnpaidLeaveUpload: false,
  showSickLetterUpload: false,
  showStartDate2: false,
  isEndLocked: false,
};

/** The fields each type shows beyond the base ones; a type not listed shows the base fields. */
function typeChanges(code: string, overtimeHasOptional: boolean): Partial<FieldVisibility> {
  switch (code) {
    case 'QXLO':
      return { showTimeRow: true, showAssignment: true };
    case 'QXSC':
      return { showSickLetterUpload: true };
    case 'QXUL':
      return { showUnpaidLeaveUpload: true };
    case 'QXHL':
      return { showDateRow: false, showStartDate2: true, showSection: true };
    case 'QXGR':
      return { showFamilyRelationship: true };
    case 'QXOT':
      return { showTimeRow: true, showOvertimeExchange: overtimeHasOptional };
    case 'QXSY':
      return { showTimeRow: true, isEndLocked: true };
    case 'QXMO':
    case 'QXFV':
      return { showEndDate: false };
    default:
      return {};
  }
}

export function visibilityFor(code: string, overtimeHasOptional: boolean): FieldVisibility {
  return { ...BASE_VISIBILITY, ...typeChanges(code, overtimeHasOptional) };
}

/**
 * Choosing a permission type: the type's fields show, a picked reason file is forgotten and the
 * pending-overtime gate has to be passed again. Every other value stays, except that a QXSY
 * chosen after its start shows the end it is sent with (its end fields cannot be picked).
 */
export function switchType<S extends FormState>(state: S, code: string): S {
  return withQxsyEnd({
    ...state,
    ...visibilityFor(code, state.overtimeHasOptional),
    selectedPermissionType: code,
    filePath: null,
    overtimeChecked: false,
  });
}

export function initialFormState(now: Date): FormState {
  return {
    ...BASE_VISIBILITY,
    overtimeHasOptional: false,
    startDate: now,
    startDate2: null,
    endDate: now,
    startTime: timeOfDayOf(now),
    endTime: timeOfDayOf(now),
    startDateText: '',
    startDate2Text: '',
    endDateText: '',
    startTimeText: '',
    endTimeText: '',
    reason: '',
    transportation: '',
    assignmentCity: '',
    selectedPermissionType: null,
    selectedTitle: null,
    selectedOvertimeExchange: null,
    selectedSection: null,
    selectedFamilyRelationship: null,
    filePath: null,
    overtimeChecked: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Dates and times

const QXSY_HOURS = 3;

/** The end of a QXSY request: three hours after its start; none without a start date and time. */
export function qxsyEnd(startDateText: string, startTimeText: string): Date | null {
  if (!startDateText || !startTimeText) return null;
  const start = deviceDateTime(startDateText, startTimeText);
  if (!start) return null;
  return new Date(start.getTime() + QXSY_HOURS * 3_600_000);
}

/**
 * The end a QXSY request is saved with: the date as "yyyy-MM-dd" and the time as hour and minute
 * without leading zeros followed by ":00" ("12:5:00"), the form the back end takes it in.
 */
export function qxsyEndForSave(
  startDateText: string,
  startTimeText: string,
): { dateEnd: string; timeEnd: string } | null {
  const end = qxsyEnd(startDateText, startTimeText);
  if (!end) return null;
  return { dateEnd: dayKeyOf(end), timeEnd: `${end.getHours()}:${end.getMinutes()}:00` };
}

/** The first and the last day a date dialog offers: 1 January of last year and of next year. */
export function datePickerLimits(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 1, 0, 1),
  };
}

// ---------------------------------------------------------------------------------------------
// Picker choices

/** A date chosen in one of the three date dialogs. */
export function chooseDate<S extends FormState>(
  state: S,
  field: 'start' | 'end' | 'start2',
  date: Date,
): S {
  const text = dayKeyOf(date);
  let next: S;
  if (field === 'start') next = { ...state, startDate: date, startDateText: text };
  else if (field === 'end') next = { ...state, endDate: date, endDateText: text };
  else next = { ...state, startDate2: date, startDate2Text: text };
  // A QXSY end follows its start, so the form shows the end that is sent.
  return field === 'start' ? withQxsyEnd(next) : next;
}

/** A time chosen in one of the two time dialogs. */
export function chooseTime<S extends FormState>(
  state: S,
  field: 'start' | 'end',
  time: TimeOfDay,
): S {
  const text = formatTime(time);
  if (field === 'end') return { ...state, endTime: time, endTimeText: text };
  return withQxsyEnd({ ...state, startTime: time, startTimeText: text });
}

/** For QXSY with a start date and time: the end fields become three hours after the start. */
export function withQxsyEnd<S extends FormState>(state: S): S {
  if (state.selectedPermissionType !== 'QXSY') return state;
  const end = qxsyEnd(state.startDateText, state.startTimeText);
  if (!end) return state;
  const endTime = timeOfDayOf(end);
  return {
    ...state,
    endDate: end,
    endDateText: dayKeyOf(end),
    endTime,
    endTimeText: formatTime(endTime),
  };
}

// ---------------------------------------------------------------------------------------------
// Field validation

export type FieldName =
  | 'title'
  | 'permissionType'
  | 'reason'
  | 'overtimeExchange'
  | 'familyRelationship'
  | 'startDate'
  | 'endDate'
  | 'startDate2'
  | 'startTime'
  | 'endTime'
  | 'section';

/** The message of every shown field that is still empty; an empty result lets the press go on. */
export function validateFields(state: FormState): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  const empty = (value: string | null) => value === null || value === '';
  if (empty(state.selectedTitle)) errors.title = 'Please select title';
  if (empty(state.selectedPermissionType)) errors.permissionType = 'Please select permission type';
  if (empty(state.reason)) errors.reason = 'Please enter reason';
  if (state.showOvertimeExchange && empty(state.selectedOvertimeExchange))
    errors.overtimeExchange = 'Please select Overtime Exchanged With';
  if (state.showFamilyRelationship && empty(state.selectedFamilyRelationship))
    errors.familyRelationship = 'Please select family relationship';
  if (state.showDateRow && empty(state.startDateText)) errors.startDate = 'Please enter start date';
  if (state.showDateRow && state.showEndDate && empty(state.endDateText))
    errors.endDate = 'Please enter end date';
  if (state.showStartDate2 && empty(state.startDate2Text))
    errors.startDate2 = 'Please enter start date';
  if (state.showTimeRow && empty(state.startTimeText)) errors.startTime = 'Please enter start time';
  if (state.showTimeRow && state.showEndTime && empty(state.endTimeText))
    errors.endTime = 'Please enter end time';
  if (state.showSection && empty(state.selectedSection))
    errors.section = 'Please select schedule section';
  return errors;
}

// ---------------------------------------------------------------------------------------------
// The checks of a submit press

export const END_DATE_MESSAGE =
  'End date must be greater than the Start date (Tanggal akhir harus lebih besar dari tanggal mulai)\n\n';
export const END_TIME_MESSAGE =
  'End time must be greater than the Start time (Jam akhir harus lebih besar dari jam mulai)\n\n';
export const SICK_LETTER_WARNING =
  'Sick permission for two or more consecutive days must be accompanied by a doctor`s letter. (Izin sakit selama dua hari atau lebih berturut-turut harus dilengkapi dengan surat dokter).';
export const REASON_FILE_WARNING = 'Reason url must be filled (Bukti Alasan belum terisi).';

/** The dates and times one press works on: only those of the rows the type shows. */
export interface PressValues {
  dateStart: string;
  dateEnd: string;
  timeStart: string;
  timeEnd: string;
  dateStart2: string;
}

export type CheckOutcome =
  | { kind: 'warning'; message: string }
  | { kind: 'errors'; message: string }
  | { kind: 'gate' }
  | { kind: 'save'; values: PressValues };

export function pressValues(state: FormState): PressValues {
  const values: PressValues = {
    dateStart: '',
    dateEnd: '',
    timeStart: '',
    timeEnd: '',
    dateStart2: '',
  };
  if (state.showDateRow) {
    values.dateStart = state.startDateText;
    if (state.showEndDate) values.dateEnd = state.endDateText;
  }
  if (state.showTimeRow) {
    values.timeStart = state.startTimeText;
    if (state.showEndTime) values.timeEnd = state.endTimeText;
  }
  if (state.showStartDate2) values.dateStart2 = state.startDate2Text;
  return values;
}

/** The date and time order messages of one press ("" when both orders hold). */
export function orderMessages(state: FormState, values: PressValues): string {
  let message = '';
  if (state.showDateRow && state.showEndDate) {
    const days = calendarDaysBetween(values.dateStart, values.dateEnd);
    if (days !== null && days < 0) message += END_DATE_MESSAGE;
  }
  if (state.showTimeRow && state.showEndTime) {
    const start = wallClockKey(values.dateStart, values.timeStart);
    const end = wallClockKey(values.dateEnd, values.timeEnd);
    if (start !== null && end !== null && end < start) message += END_TIME_MESSAGE;
  }
  return message;
}

/** Whole calendar days a sick leave covers beyond its first (0 for one day). */
function sickLeaveDays(dateStart: string, dateEnd: string): number {
  return calendarDaysBetween(dateStart, dateEnd) ?? 0;
}

/**
 * One press of "Submit for approval" after the field validators passed: the first outcome that
 * holds. The QXSY end replaces the end read from the fields in the values to save.
 */
export function checkSubmit(state: FormState): CheckOutcome {
  const values = pressValues(state);
  const errors = orderMessages(state, values);
  const type = state.selectedPermissionType;
  if (type === 'QXSC' && sickLeaveDays(values.dateStart, values.dateEnd) >= 1 && !state.filePath)
    return { kind: 'warning', message: SICK_LETTER_WARNING };
  if (type === 'QXUL' && !state.filePath) return { kind: 'warning', message: REASON_FILE_WARNING };
  if (type === 'QXSY') {
    const end = qxsyEndForSave(state.startDateText, state.startTimeText);
    if (end) {
      values.dateEnd = end.dateEnd;
      values.timeEnd = end.timeEnd;
    }
  }
  if (errors) return { kind: 'errors', message: errors };
  if (!state.overtimeChecked && isGatedType(type)) return { kind: 'gate' };
  return { kind: 'save', values };
}

/** Leave types that are held while the employee has overtime requests pending. */
export function isGatedType(type: string | null): boolean {
  return type === 'QXLV' || type === 'QXHL';
}

// ---------------------------------------------------------------------------------------------
// Upload and save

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

// ---------------------------------------------------------------------------------------------
// Answers

export interface FormData {
  overtimeHasOptional: boolean;
  permissionTypeItems: DropdownItem[];
  titleItems: DropdownItem[];
  /** The last primary title; none when no title is primary. */
  primaryTitle: string | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object a result string holds; none when it holds no object. */
function parseObject(
  text: string,
  parse: (text: string) => unknown,
): Record<string, unknown> | null {
  try {
    const value = parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Reads the form data of an answer. `rowsOf` gives the member values of an object in the order
 * they stand in the answer. Throws when the answer is not the expected shape.
 */
export function readFormData(body: unknown, rowsOf: (value: unknown) => unknown[]): FormData {
  if (!isObject(body) || !isObject(body.data)) throw new Error('form data: no "data" object');
  const data = body.data;
  if (typeof data.is_overtime_has_optional !== 'boolean')
    throw new Error('form data: "is_overtime_has_optional" is not a boolean');
  if (!isObject(data.pcode) || !isObject(data.title))
    throw new Error('form data: "pcode" or "title" is not an object');
  const permissionTypeItems = rowsOf(data.pcode).map((row) => {
    if (!isObject(row) || typeof row.name !== 'string' || typeof row.code !== 'string')
      throw new Error('form data: unreadable permission type');
    return { label: row.name, value: row.code };
  });
  let primaryTitle: string | null = null;
  const titleItems = rowsOf(data.title).map((row) => {
    const id = isObject(row) ? textOrNumberOrUndefined(row.id) : undefined;
    if (!isObject(row) || typeof row.name !== 'string' || id === undefined)
      throw new Error('form data: unreadable title');
    const primary = textOrNumberOrUndefined(row.is_primary) === '1';
    if (primary) primaryTitle = id;
    return { label: primary ? `${row.name} (Primary)` : row.name, value: id };
  });
  return {
    overtimeHasOptional: data.is_overtime_has_optional,
    permissionTypeItems,
    titleItems,
    primaryTitle,
  };
}

/** One pending overtime request as the gate's dialog lists it. */
export interface PendingOvertime {
  id: string;
  wfId: string;
  trxNo: string;
  type: string;
  duration: string;
  start: string;
  end: string;
  docStatusDesc: string;
  reason: string;
}

export type GateOutcome =
  | { kind: 'continue'; dataLength?: number }
  | { kind: 'dialog'; rows: PendingOvertime[]; dataLength: number }
  | { kind: 'offline' }
  | { kind: 'error' };

/**
 * A result string read through the shared classifier: no connection, a failed request, "[]", or
 * the JSON object of the answer (a body that holds no object counts as a failed request).
 */
function readResult(
  result: string,
  parse: (text: string) => unknown,
):
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'object'; body: Record<string, unknown> } {
  const classified = classifyResult(result);
  if (classified.kind === 'offline' || classified.kind === 'offlineCached') {
    return { kind: 'offline' };
  }
  if (classified.kind === 'empty') return { kind: 'empty' };
  if (classified.kind !== 'body') return { kind: 'error' };
  const body = parseObject(classified.body, parse);
  return body ? { kind: 'object', body } : { kind: 'error' };
}

/**
 * What the pending-overtime answer lets the press do: go on to the save when nothing is pending,
 * list the pending requests, or report the failure. `parse` reads the body (throws when it is no
 * JSON); `rowsOf` gives the member values of "data" in text order.
 */
export function gateOutcome(
  result: string,
  parse: (text: string) => unknown,
  rowsOf: (value: unknown) => unknown[],
): GateOutcome {
  const read = readResult(result, parse);
  if (read.kind === 'offline' || read.kind === 'error') return read;
  if (read.kind === 'empty') return { kind: 'continue' };
  const body = read.body;
  // the length of the answer's "data" as text, which the log reports
  const dataLength = JSON.stringify(body.data ?? null).length;
  const rows = rowsOf(body.data);
  if (rows.length === 0) return { kind: 'continue', dataLength };
  const items: PendingOvertime[] = [];
  for (const row of rows) {
    if (!isObject(row)) return { kind: 'error' };
    const start = textOrNumberOrUndefined(row.start) ?? '';
    const end = textOrNumberOrUndefined(row.end) ?? '';
    items.push({
      id: textOrNumberOrUndefined(row.id) ?? '',
      wfId: textOrNumberOrUndefined(row.wf_id) ?? '',
      trxNo: textOrNumberOrUndefined(row.trx_no) ?? '',
      type: textOrNumberOrUndefined(row.name) ?? '',
      duration: `${start} - ${end}`,
      start,
      end,
      docStatusDesc: textOrNumberOrUndefined(row.doc_status_desc) ?? '',
      reason: textOrNumberOrUndefined(row.reason) ?? '',
    });
  }
  return { kind: 'dialog', rows: items, dataLength };
}

/**
 * The gate flag after the gate's answer: it stays set only where the gate itself goes on (nothing
 * pending) or hands the choice to its dialog; a failed check has to be passed again.
 */
export function overtimeCheckedAfter(outcome: GateOutcome): boolean {
  return outcome.kind === 'continue' || outcome.kind === 'dialog';
}

export const UPLOAD_FAILED_MESSAGE = 'Failed to upload reason file. Please try again.';

export type UploadOutcome = { ok: true; fileName: string } | { ok: false; message: string };

/** Reads the upload answer: a success names the stored file, anything else is a failure. */
export function readUploadAnswer(status: number, body: string): UploadOutcome {
  const answer = status === 200 ? parseObject(body, JSON.parse) : null;
  if (!answer) return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  if (answer.status === 'success') {
    const fileName = textOrNumberOrUndefined(answer.data);
    if (fileName && fileName.trim() !== '') return { ok: true, fileName };
    return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  }
  const message = typeof answer.message === 'string' && answer.message.trim() !== '';
  return { ok: false, message: message ? (answer.message as string) : UPLOAD_FAILED_MESSAGE };
}

/** The save answer a press reports. */
export type SaveOutcome =
  | { kind: 'offline' }
  | { kind: 'error' }
  | { kind: 'saved' }
  | { kind: 'refused'; message: string };

export function readSaveAnswer(result: string, parse: (text: string) => unknown): SaveOutcome {
  const read = readResult(result, parse);
  if (read.kind === 'offline') return read;
  // a save answered without any status ("[]") is a failure too
  if (read.kind !== 'object') return { kind: 'error' };
  const body = read.body;
  if (body.status === 'ok') return { kind: 'saved' };
  return { kind: 'refused', message: textOrNumberOrUndefined(body.message) ?? '' };
}
