/**
 * The permission form's state and the fields each permission type shows: the type table, the
 * switch of type, the date and time choices (with the QXSY end that follows its start) and the
 * lists the dropdowns offer.
 */
import {
  dayKeyOf,
  deviceDateTime,
  formatTime,
  getDateOnly,
  timeOfDayOf,
  type TimeOfDay,
} from '../helpers/helpers/localDate';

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

/** A date chosen in one of the three date dialogs: the form keeps the start of its day. */
export function chooseDate<S extends FormState>(
  state: S,
  field: 'start' | 'end' | 'start2',
  chosen: Date,
): S {
  const date = getDateOnly(chosen);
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
