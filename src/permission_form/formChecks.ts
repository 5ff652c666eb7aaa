/**
 * The checks of a press of "Submit for approval": the empty fields, the order of the dates and
 * times, the reason file a type needs and the pending-overtime gate, in that order.
 */
import { calendarDaysBetween, wallClockKey } from '../helpers/helpers/localDate';
import { qxsyEndForSave, type FormState } from './formState';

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

/**
 * The message of every shown field that is still empty, in the order the form draws the fields
 * (the focus goes to the first); an empty result lets the press go on.
 */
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
export function sickLeaveDays(dateStart: string, dateEnd: string): number {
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
