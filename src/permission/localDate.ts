/**
 * Reading the dates of the back end's permission rows as local calendar values.
 *
 * A text such as "2021-03-31" or "2021-03-31 10:00:00" names a wall-clock moment where the phone
 * is, never a UTC one. Values are compared through a numeric key: the wall-clock fields laid out
 * on a uniform millisecond scale (no daylight-saving gaps), so ordering two keys orders the two
 * local moments and nothing ever shifts a date by the device's UTC offset.
 */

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

function daysInMonth(year: number, month: number): number {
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

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The key's day as "yyyy-MM-dd". */
export function formatLocalDate(key: LocalKey): string {
  const date = new Date(key);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** A device date (a picker's choice, "now") as "yyyy-MM-dd" of its local day. */
export function formatDeviceDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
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
