/**
 * Calendar days and wall-clock times, for every feature: device dates turned into day keys
 * ("yyyy-MM-dd") and back, the back end's date and time texts read strictly, and days counted on
 * the calendar itself.
 *
 * A text such as "2021-03-31" or "2021-03-31 10:00:00" names a wall-clock moment where the phone
 * is, never a UTC one. Values are compared through a numeric key: the wall-clock fields laid out
 * on a uniform millisecond scale (no daylight-saving gaps), so ordering two keys orders the two
 * local moments and nothing ever shifts a date by the device's UTC offset. Day numbers (days
 * since 1970-01-01 on that scale) count days, so a day on which the clocks change is still one.
 * date-fns (through subpath imports, which keep the web chunks small) turns device dates into
 * keys and finds their day's start; the strict reading of the back end's texts is ours, as
 * date-fns reads more loosely.
 */
import { formatISO } from 'date-fns/formatISO';
import { startOfDay as startOfDeviceDay } from 'date-fns/startOfDay';

/** A local wall-clock moment as a comparable number (see above); not an epoch instant. */
export type LocalKey = number;

const DAY_MS = 86_400_000;

function digit(text: string, at: number): number {
  const c = text.charCodeAt(at) - 48;
  return c >= 0 && c <= 9 ? c : -100_000;
}

/** The value of two decimal digits from `at`, negative when one of them is not a digit. */
function two(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}

const DASH = 45;
const COLON = 58;
const BLANK = 32;
const UPPER_T = 84;
const LOWER_T = 116;
const DOT = 46;
const COMMA = 44;

/** The number of days of month `month` (1-12) of `year`. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar. */
function daysFromCivil(y: number, m: number, d: number): number {
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function fastKey(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  return daysFromCivil(y, mo, d) * DAY_MS + ((h * 60 + mi) * 60 + s) * 1000 + ms;
}

/**
 * Reads an ISO 8601 date ("yyyy-MM-dd", a date alone is the start of that day) or date-time
 * ("yyyy-MM-dd HH:mm[:ss[.fff]]", "T" in place of the blank, optionally with "Z" or an offset).
 * A time without an offset is local; one with an offset is turned into the phone's local time.
 * Answers null for anything else, including impossible days such as "2021-02-30".
 */
export function readLocalDateTime(text: string | null | undefined): LocalKey | null {
  if (typeof text !== 'string') return null;
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  const y = two(text, 0) * 100 + two(text, 2);
  const mo = two(text, 5);
  const d = two(text, 8);
  if (y < 0 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  if (n === 10) return fastKey(y, mo, d, 0, 0, 0, 0);

  const sep = text.charCodeAt(10);
  if (sep !== BLANK && sep !== UPPER_T && sep !== LOWER_T) return null;
  let i = 11;
  const h = two(text, i);
  if (h < 0 || h > 23) return null;
  i += 2;
  let mi = 0;
  let s = 0;
  let ms = 0;
  if (text.charCodeAt(i) === COLON) {
    mi = two(text, i + 1);
    if (mi < 0 || mi > 59) return null;
    i += 3;
    if (text.charCodeAt(i) === COLON) {
      s = two(text, i + 1);
      if (s < 0 || s > 59) return null;
      i += 3;
      const mark = text.charCodeAt(i);
      if (mark === DOT || mark === COMMA) {
        let j = i + 1;
        let scale = 100;
        while (j < n) {
          const c = text.charCodeAt(j) - 48;
          if (!(c >= 0 && c <= 9)) break;
          ms += c * scale;
          scale /= 10;
          j++;
        }
        if (j === i + 1) return null;
        ms = Math.floor(ms);
        i = j;
      }
    }
  }
  if (i === n) return fastKey(y, mo, d, h, mi, s, ms);

  // An explicit zone: the moment is fixed, shown as the phone's local wall clock.
  let offsetMinutes: number;
  const zone = text.slice(i);
  if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
  else {
    const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (!match) return null;
    const oh = Number(match[2]);
    const om = Number(match[3] ?? '0');
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (match[1] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const instant = fastKey(y, mo, d, h, mi, s, ms) - offsetMinutes * 60_000;
  const local = new Date(instant);
  return fastKey(
    local.getFullYear(),
    local.getMonth() + 1,
    local.getDate(),
    local.getHours(),
    local.getMinutes(),
    local.getSeconds(),
    local.getMilliseconds(),
  );
}

/** The key of the start of the day after the given key's day. */
export function startOfNextDay(key: LocalKey): LocalKey {
  return Math.floor(key / DAY_MS) * DAY_MS + DAY_MS;
}

/** The key of the start of the given key's day. */
export function startOfDay(key: LocalKey): LocalKey {
  return Math.floor(key / DAY_MS) * DAY_MS;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The key's day as "yyyy-MM-dd" (the key holds the wall-clock fields in UTC). */
export function formatLocalDate(key: LocalKey): string {
  const date = new Date(key);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${year}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

// ---------------------------------------------------------------------------------------------
// Days of the calendar

/** A calendar date as "yyyy-MM-dd". */
export type DayKey = string;

/** The calendar date that a device date (a picker's choice, "now") names where the phone is. */
export function dayKeyOf(date: Date): DayKey {
  return formatISO(date, { representation: 'date' });
}

/**
 * The start of the calendar date that `date` names. Where a daylight-saving change skips
 * midnight, that is the first moment of the day (01:00), still on the same date.
 */
export function getDateOnly(date: Date): Date {
  return startOfDeviceDay(date);
}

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

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The day number of a text that is a "yyyy-MM-dd" of a real day and nothing else; else null. */
function dayNumberOfDayKey(text: string): number | null {
  return DAY_KEY.test(text) ? dayNumberOf(text) : null;
}

/**
 * Calendar days from one "yyyy-MM-dd" to another (blanks around them ignored). Counted on the
 * calendar itself, so a day on which the clocks change still counts as one day. Null when either
 * text names no day.
 */
export function calendarDaysBetween(fromText: string, toText: string): number | null {
  const from = dayNumberOfDayKey(fromText.trim());
  const to = dayNumberOfDayKey(toText.trim());
  return from === null || to === null ? null : to - from;
}

/** The local midnight of a "yyyy-MM-dd" (or date-time) text as a device date; null when unreadable. */
export function toDeviceDate(text: string | null | undefined): Date | null {
  const key = readLocalDateTime(text);
  if (key === null) return null;
  const wall = new Date(key);
  const date = new Date(2000, 0, 1);
  date.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  return date;
}

/** The local midnight of a text that is exactly a "yyyy-MM-dd" of a real day; else null. */
export function deviceDateOfDayKey(text: string): Date | null {
  return DAY_KEY.test(text) ? toDeviceDate(text) : null;
}

// ---------------------------------------------------------------------------------------------
// Times of day

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The hour and minute a device date shows. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** "HH:mm:ss" of a time of day, seconds 0. */
export function formatTime(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}:00`;
}

interface ClockParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const TIME_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** A "yyyy-MM-dd" of a real day and a "H:m[:s]" time (blanks around them ignored), as fields. */
function clockParts(dateText: string, timeText: string): ClockParts | null {
  const day = dayNumberOfDayKey(dateText.trim());
  const time = TIME_TEXT.exec(timeText.trim());
  if (day === null || !time) return null;
  const [year, month, date] = dayKeyOfNumber(day).split('-').map(Number);
  return {
    year,
    month,
    day: date,
    hour: Number(time[1]),
    minute: Number(time[2]),
    second: Number(time[3] ?? 0),
  };
}

/** A date text and a time text as one wall-clock key, for ordering the two; null when unreadable. */
export function wallClockKey(dateText: string, timeText: string): LocalKey | null {
  const t = clockParts(dateText, timeText);
  return t && fastKey(t.year, t.month, t.day, t.hour, t.minute, t.second, 0);
}

/** A date text and a time text as the device's moment of that wall-clock time; null when unreadable. */
export function deviceDateTime(dateText: string, timeText: string): Date | null {
  const t = clockParts(dateText, timeText);
  return t && new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
}
