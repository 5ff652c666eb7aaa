import { format } from 'date-fns/format';

import { formatLocalDate, readLocalDateTime } from '../permission/localDate';

/**
 * Calendar days of the month calendar. A day is named by its calendar date, "yyyy-MM-dd", and
 * days are counted on the calendar itself (day numbers since 1970-01-01), never in 24-hour steps
 * of the device clock: a daylight-saving change can neither move a day nor drop one, and an entry
 * that carries a time of day still belongs to its date.
 */

/** A calendar date as "yyyy-MM-dd": the key of one day in the calendar's map of entries. */
export type DayKey = string;

const DAY_MS = 86_400_000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The day number (days since 1970-01-01 on the calendar) of a date text: "yyyy-MM-dd", or a date
 * with a time ("yyyy-MM-dd HH:mm:ss", "T" in place of the blank, with or without a zone). Null
 * when the text names no day.
 */
export function dayNumberOf(text: string | null | undefined): number | null {
  const key = readLocalDateTime(text);
  return key === null ? null : Math.floor(key / DAY_MS);
}

/** The "yyyy-MM-dd" of a day number. */
export function dayKeyOfNumber(day: number): DayKey {
  return formatLocalDate(day * DAY_MS);
}

/** The calendar date that a device date names where the phone is. */
export function dayKeyOf(date: Date): DayKey {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The device date at the start of a day ("yyyy-MM-dd"); null when the text names no day. */
function dateOfDayKey(key: DayKey): Date | null {
  const day = dayNumberOf(key);
  if (day === null) return null;
  const [year, month, date] = dayKeyOfNumber(day).split('-').map(Number);
  return new Date(year, month - 1, date);
}

/**
 * The start of the calendar date that `date` names. Where a daylight-saving change skips
 * midnight, that is the first moment of the day (01:00), still on the same date.
 */
export function getDateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 0 Sunday … 6 Saturday, of a day number. */
function weekdayOf(day: number): number {
  return (((day + 4) % 7) + 7) % 7;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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
  const first = `${pad(y, 4)}-${pad(m)}-01`;
  const firstDay = dayNumberOf(first) ?? 0;
  const length = daysInMonth(y, m);
  const days: DayKey[] = [];
  for (let i = 1; i <= length; i++) days.push(`${pad(y, 4)}-${pad(m)}-${pad(i)}`);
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
  const date = dateOfDayKey(key);
  return date ? format(date, 'M/d/yyyy') : key;
}
