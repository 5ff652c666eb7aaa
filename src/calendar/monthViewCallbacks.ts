/**
 * What the month view's callbacks do to the calendar: a tap on a day selects it; a change of the
 * shown month selects its 1st, drops the loads still running and asks the new month afresh. The
 * selected day is kept under "sp_calendar_selected_day" each time.
 */
import { obtainPreferences } from '../helpers/helpers';
import { dayKeyOf, type DayKey } from '../helpers/helpers/localDate';
import { log } from '../platform/log';
import { shortNumericDate, _getFirstAndLastDates } from './calendarDays';
import type { CalendarState } from './calendarState';

export const SELECTED_DAY_KEY = 'sp_calendar_selected_day';

/** The loader as the callbacks see it. */
export interface MonthViewHost {
  readonly createdAt: Date;
  select(changes: Pick<CalendarState, 'selectedDay'> & Partial<CalendarState>): void;
  /** Answers of the loads running now are dropped. */
  dropRunningLoads(): void;
  isDisposed(): boolean;
  /** Empties the caches and loads the month from `first` to `last`. */
  reloadMonth(first: DayKey, last: DayKey): Promise<unknown>;
}

/** Keeps the selected day under "sp_calendar_selected_day" (nothing reads it back). */
export function saveDatePosition(day: DayKey): void {
  void obtainPreferences()
    .then((prefs) => prefs.setString(SELECTED_DAY_KEY, day))
    .catch(() => undefined);
}

/** A tap on a day of the shown month. */
export function onDaySelected(host: MonthViewHost, day: DayKey): void {
  log('CALLBACK: _onDaySelected');
  host.select({ selectedDay: day });
  saveDatePosition(day);
}

/**
 * The month view now shows the month from `first` to `last`: its 1st is selected, the loads
 * still running are dropped, the caches are emptied and the new month is asked afresh.
 */
export function onVisibleDaysChanged(host: MonthViewHost, first: DayKey, last: DayKey): void {
  log('CALLBACK: _onVisibleDaysChanged');
  host.dropRunningLoads();
  // the new month shows nothing and says "Loading..." until its first answer is filed
  host.select({ selectedDay: first, events: new Map(), isAllLoaded: false });
  log(`FIRST DATE: ${shortNumericDate(first)}`);
  log(`LAST DATE: ${shortNumericDate(last)}`);
  log(`selected day month: ${shortNumericDate(dayKeyOf(host.createdAt))}`);
  saveDatePosition(first);
  const [monthFirst, monthLast] = _getFirstAndLastDates(first);
  setTimeout(() => {
    if (host.isDisposed()) return;
    void host.reloadMonth(monthFirst, monthLast);
  }, 0);
}
