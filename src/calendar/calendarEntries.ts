import {
  entriesInTextOrder,
  isJsonObject,
  parseJson,
  valuesInTextOrder,
  type JsonObject,
} from '../helpers/helpers/json';
// the record modules themselves, so that reading and filing stay free of any view code
import { CalendarEvent, PermissionEvent } from '../helpers/models/records/calendarEvent';
import { calendarColors } from './calendarColors';
import { dayNumberOf, type DayKey } from '../helpers/helpers/localDate';
import { type MonthSpan } from './calendarDays';
import { textNullAsWord } from '../helpers/models/records/memberText';

/**
 * Reading the three calendar answers into entries and filing each entry under the days it covers.
 * Plain functions, no state: the loader hands in the month and the map to fill.
 */

/** The month's entries by day; each list in the order its entries were filed. */
export type DayEvents = Map<DayKey, CalendarEvent[]>;

/** The legend's colour of academic entries, used when an entry brings no readable colour. */
const ACADEMIC_LEGEND_COLOR = `0xFF${calendarColors.academic.slice(1)}`;
/** Every non-academic entry's colour. */
const NON_ACADEMIC_COLOR = `0xFF${calendarColors.nonAcademic.slice(1)}`;

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  R: 'Rejected',
  F: 'Approved',
  W: 'Waiting Approval',
  S: 'Submit',
};

/** The status text of a permission's "wf_status"; "" for a code it doesn't know. */
function permissionStatusText(wfStatus: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, wfStatus) ? STATUS_TEXTS[wfStatus] : '';
}

/** "0xFFRRGGBB" of a colour written "#RRGGBB"; the legend's academic colour for anything else. */
function academicColor(backgroundColor: string): string {
  return /^#[0-9A-Fa-f]{6}$/.test(backgroundColor)
    ? `0xFF${backgroundColor.slice(1)}`
    : ACADEMIC_LEGEND_COLOR;
}

/**
 * The text of a row's member: its JSON value as written, "null" when it is missing or null.
 * Undefined when the member holds a list or an object, which no text field of a row can be.
 */
function memberText(row: JsonObject, name: string): string | undefined {
  const value = row[name];
  if (typeof value === 'object' && value !== null) return undefined;
  return textNullAsWord(value);
}

/** The texts of a row's members, or null when the row is not an object or one of them is no text. */
function rowTexts<N extends string>(row: unknown, names: readonly N[]): Record<N, string> | null {
  if (!isJsonObject(row)) return null;
  const texts = {} as Record<N, string>;
  for (const name of names) {
    const text = memberText(row, name);
    if (text === undefined) return null;
    texts[name] = text;
  }
  return texts;
}

function add(events: DayEvents, key: DayKey, entry: CalendarEvent): void {
  const list = events.get(key);
  if (list) list.push(entry);
  else events.set(key, [entry]);
}

/**
 * Files an entry under every calendar day from its start text's date to its end text's date, both
 * included, as far as they lie in the month (the calendar only ever shows the month it loaded). A
 * span that ends before it starts covers no day. False when a date can't be read.
 */
function fileSpan(
  events: DayEvents,
  month: MonthSpan,
  entry: CalendarEvent,
  startText: string,
  endText: string,
): boolean {
  const start = dayNumberOf(startText);
  const end = dayNumberOf(endText);
  if (start === null || end === null) return false;
  const from = Math.max(start, month.firstDay);
  const to = Math.min(end, month.lastDay);
  for (let day = from; day <= to; day++) add(events, month.days[day - month.firstDay], entry);
  return true;
}

/** Files an entry under one day, when that day lies in the month. */
function fileDay(events: DayEvents, month: MonthSpan, entry: CalendarEvent, day: number): void {
  if (day >= month.firstDay && day <= month.lastDay) {
    add(events, month.days[day - month.firstDay], entry);
  }
}

const INTEGER_NAME = /^(0|[1-9][0-9]*)$/;

function hasIntegerNames(value: unknown): boolean {
  return isJsonObject(value) && Object.keys(value).some((name) => INTEGER_NAME.test(name));
}

/**
 * Whether a "data" holds rows in an object keyed "0", "1", ... (or "10", "2", ...), whose order
 * only the order-keeping reader gives back: plain objects put such names in numeric order.
 */
function needsTextOrder(data: unknown): boolean {
  return hasIntegerNames(data) || (isJsonObject(data) && Object.values(data).some(hasIntegerNames));
}

/**
 * The "data" of an answer text, or undefined when the text is not a JSON object. The platform's
 * reader is several times faster; the order-keeping one reads the answers that need it.
 */
function dataOf(answer: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
    if (isJsonObject(parsed) && needsTextOrder(parsed.data)) parsed = parseJson(answer);
  } catch {
    return undefined;
  }
  return isJsonObject(parsed) ? parsed.data : undefined;
}

/** The rows of a list that the back end may also send as an object of rows. */
function rowsOf(value: unknown): unknown[] {
  return valuesInTextOrder(value);
}

const ABSENCE_MEMBERS = [
  'time_start',
  'time_end',
  'real_start_time',
  'real_end_time',
  'is_holiday',
] as const;

/** One day of the attendance schedule, or a holiday in it; false for a row that can't be read. */
function fileAbsence(events: DayEvents, month: MonthSpan, row: unknown): boolean {
  const texts = rowTexts(row, ABSENCE_MEMBERS);
  if (!texts) return false;
  const start = texts.real_start_time.split(' ');
  const end = texts.real_end_time.split(' ');
  if (start.length < 2 || end.length < 2) return false;
  const day = dayNumberOf(start[0]);
  if (day === null) return false;
  // The JSON value false and the text "false" both mean a working day.
  const entry =
    texts.is_holiday === 'false'
      ? new CalendarEvent({
          eventName: `Schedule: ${texts.time_start} - ${texts.time_end}`,
          start: start[1],
          end: end[1],
          eventType: 'absence',
        })
      : new CalendarEvent({
          eventName: 'Holiday',
          start: '',
          end: '',
          eventType: 'absence|holiday',
        });
  fileDay(events, month, entry, day);
  return true;
}

const HOLIDAY_MEMBERS = ['name', 'date_start', 'date_end'] as const;

function fileHoliday(events: DayEvents, month: MonthSpan, row: unknown): boolean {
  const texts = rowTexts(row, HOLIDAY_MEMBERS);
  if (!texts) return false;
  const entry = new CalendarEvent({
    eventName: texts.name,
    start: texts.date_start,
    end: texts.date_end,
    eventType: 'holidays',
  });
  return fileSpan(events, month, entry, texts.date_start, texts.date_end);
}

const PERMISSION_MEMBERS = [
  'wf_id',
  'trx_no',
  'code',
  'name',
  'reason',
  'wf_status',
  'date_start',
  'time_start',
  'date_end',
  'time_end',
] as const;

function filePermission(events: DayEvents, month: MonthSpan, row: unknown): boolean {
  const texts = rowTexts(row, PERMISSION_MEMBERS);
  if (!texts) return false;
  const status = permissionStatusText(texts.wf_status);
  const entry = new PermissionEvent({
    eventName: status === '' ? texts.name : `${texts.name} (${status})`,
    start: `${texts.date_start} ${texts.time_start}`,
    end: `${texts.date_end} ${texts.time_end}`,
    eventType: 'permission',
    id: texts.wf_id,
    trxNo: texts.trx_no,
    permissionType: texts.code,
    permissionTypeDesc: texts.name,
    reason: texts.reason,
    docStatus: texts.wf_status,
    docStatusDesc: status,
  });
  return fileSpan(events, month, entry, texts.date_start, texts.date_end);
}

/** What filing one answer came to: null when the answer itself can't be read. */
export interface FilingResult {
  filed: number;
  /** Rows passed over because they could not be read. */
  skipped: number;
}

function tally(rows: unknown[], fileRow: (row: unknown) => boolean, result: FilingResult): void {
  for (const row of rows) {
    if (fileRow(row)) result.filed++;
    else result.skipped++;
  }
}

/**
 * Files the permission calendar's answer: its "data" is an object of lists "absence", "holidays"
 * and "permission". Schedule rows that carry a "time_start" go first, so within a day they come
 * before the holidays and permissions, which follow in the order of the answer's members. A row
 * that can't be read is skipped; the others are filed.
 */
export function filePermissionCalendar(
  answer: string,
  month: MonthSpan,
  events: DayEvents,
): FilingResult | null {
  const data = dataOf(answer);
  if (!isJsonObject(data)) return null;
  const members = entriesInTextOrder(data);
  const result: FilingResult = { filed: 0, skipped: 0 };
  for (const [name, rows] of members) {
    if (name !== 'absence') continue;
    const scheduled = rowsOf(rows).filter(
      (row) => !isJsonObject(row) || (row.time_start !== undefined && row.time_start !== null),
    );
    tally(scheduled, (row) => fileAbsence(events, month, row), result);
  }
  for (const [name, rows] of members) {
    if (name === 'holidays') tally(rowsOf(rows), (row) => fileHoliday(events, month, row), result);
    else if (name === 'permission') {
      tally(rowsOf(rows), (row) => filePermission(events, month, row), result);
    }
  }
  return result;
}

const CALENDAR_MEMBERS = ['title', 'start', 'end', 'backgroundColor'] as const;

/**
 * Files an academic or non-academic answer: its "data" is a list of rows with "title", "start",
 * "end" and, for the academic calendar, "backgroundColor".
 */
export function fileCalendarRows(
  answer: string,
  kind: 'academic' | 'nonacademic',
  month: MonthSpan,
  events: DayEvents,
): FilingResult | null {
  const data = dataOf(answer);
  if (!Array.isArray(data) && !isJsonObject(data)) return null;
  const result: FilingResult = { filed: 0, skipped: 0 };
  tally(
    rowsOf(data),
    (row) => {
      const texts = rowTexts(row, CALENDAR_MEMBERS);
      if (!texts) return false;
      const entry = new CalendarEvent({
        eventName: texts.title,
        start: texts.start,
        end: texts.end,
        eventType: kind,
        color: kind === 'academic' ? academicColor(texts.backgroundColor) : NON_ACADEMIC_COLOR,
      });
      return fileSpan(events, month, entry, texts.start, texts.end);
    },
    result,
  );
  return result;
}
