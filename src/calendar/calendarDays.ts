import { format } from 'date-fns/format';

import {
  dayKeyOf,
  dayKeyOfNumber,
  dayNumberOf,
  daysInMonth,
  toDeviceDate,
  type DayKey,
} from '../helpers/helpers/localDate';

/**
 * The months of the month calendar. A day is named by its calendar date, "yyyy-MM-dd", and days
 * are counted on the calendar itself (day numbers since 1970-01-01, from the shared `localDate`),
 * never in 24-hour steps of the device clock: a daylight-saving change can neither move a day nor
 * drop one, and an entry that carries a time of day still belongs to its date.
 */

/** 0 Sunday … 6 Saturday, of a day number. */
function weekdayOf(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

/** One month of the calendar: its first and last day and the keys of all its days in order. */
export interface MonthSpan {
  year: number;
  /** 1 January … 12 December. */
  month: number;
  first: DayKey;
  last: DayKey;
  firstDay: number;
  lastDay: number;
  /** The month's days, the 1st first. */
  days: DayKey[];
}

/** The month that holds the given day. */
export function monthSpanOf(key: DayKey): MonthSpan | null {
  const day = dayNumberOf(key);
  if (day === null) return null;
  const [year, month] = dayKeyOfNumber(day).split('-').map(Number);
  return monthSpan(year, month);
}

/** The month `month` (1-12) of `year`; months beyond December or before January roll over. */
export function monthSpan(year: number, month: number): MonthSpan {
  const y = year + Math.floor((month - 1) / 12);
  const m = ((((month - 1) % 12) + 12) % 12) + 1;
  const first = `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-01`;
  const firstDay = dayNumberOf(first) ?? 0;
  const length = daysInMonth(y, m);
  const days: DayKey[] = [];
  for (let i = 0; i < length; i++) days.push(dayKeyOfNumber(firstDay + i));
  return {
    year: y,
    month: m,
    first,
    last: days[length - 1],
    firstDay,
    lastDay: firstDay + length - 1,
    days,
  };
}

/**
 * The first and the last day of the month of a device date or of a day ("yyyy-MM-dd"), as
 * "yyyy-MM-dd". The last day is the day before the 1st of the next month: the 29th of February in
 * a leap year, the 31st of December. A text that names no day gives the month of today.
 */
export function _getFirstAndLastDates(date: Date | DayKey): [DayKey, DayKey] {
  const span =
    typeof date === 'string'
      ? (monthSpanOf(date) ?? monthSpanOf(dayKeyOf(new Date())))!
      : monthSpan(date.getFullYear(), date.getMonth() + 1);
  return [span.first, span.last];
}

/** The 42 cells of a month grid: six weeks from Sunday, null where the day lies outside the month. */
export function monthGrid(span: MonthSpan): (DayKey | null)[] {
  const cells: (DayKey | null)[] = new Array<DayKey | null>(42).fill(null);
  const lead = weekdayOf(span.firstDay);
  span.days.forEach((key, index) => {
    cells[lead + index] = key;
  });
  return cells;
}

/** A day in the locale's short numeric form ("yMd", 3/1/2024 in en_US), for the log. */
export function shortNumericDate(key: DayKey): string {
  const date = toDeviceDate(key);
  return date ? format(date, 'M/d/yyyy') : key;
}

/** How far each arrow key moves in the month grid, in days. */
const ARROW_STEPS: ReadonlyMap<string, number> = new Map([
  ['ArrowLeft', -1],
  ['ArrowRight', 1],
  ['ArrowUp', -7],
  ['ArrowDown', 7],
]);

/**
 * Where an arrow key takes the focus in the month grid from the day `from`: a day back or on
 * (ArrowLeft, ArrowRight) or a week (ArrowUp, ArrowDown). Undefined for another key, and for a
 * step that would leave the month: the grid shows only its own days.
 */
export function dayKeyTarget(key: string, from: DayKey, month: MonthSpan): DayKey | undefined {
  const step = ARROW_STEPS.get(key);
  const day = dayNumberOf(from);
  if (step === undefined || day === null) return undefined;
  const target = day + step;
  return target >= month.firstDay && target <= month.lastDay ? dayKeyOfNumber(target) : undefined;
}
