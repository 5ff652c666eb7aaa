/**
 * The month calendar's state: the result flags its sources set, the loaded month's entries and the
 * selected day. The sources change it, the snapshot store holds it and the month view reads it.
 */
import type { CalendarEvent } from '../helpers/models/records';
import type { DayKey } from '../helpers/helpers/localDate';

/** The page's result flags. */
export interface CalendarFlags {
  /** False after a source's result was exactly "no internet"; the page then shows its offline state. */
  isOnline: boolean;
  /** A source of the last load ended in an error; the page then shows its error state. */
  isError: boolean;
  /** Every source of the current load has ended; the day list then says "No events". */
  isAllLoaded: boolean;
  isPermissionLoaded: boolean;
  isAcademicLoaded: boolean;
  isNonAcademicLoaded: boolean;
  isPermissionError: boolean;
  isAcademicError: boolean;
  isNonAcademicError: boolean;
  isPermissionEmpty: boolean;
  isAcademicEmpty: boolean;
  isNonAcademicEmpty: boolean;
  /** The source's last result was its cached answer, given because the device is offline. */
  showPermissionNoInternetDialog: boolean;
  showAcademicNoInternetDialog: boolean;
  showNonAcademicNoInternetDialog: boolean;
  /** The source's last result was its cached answer, given after a failed request. */
  showPermissionErrorDialog: boolean;
  showAcademicErrorDialog: boolean;
  showNonAcademicErrorDialog: boolean;
}

export interface CalendarState extends CalendarFlags {
  /** The loaded month's entries by calendar day. */
  events: ReadonlyMap<DayKey, readonly CalendarEvent[]>;
  selectedDay: DayKey;
}
