/** What a date picker is opened with; shared by the device picker and its browser stand-in. */
export interface DatePickOptions {
  /** The day the picker opens on; today when none is given. */
  initialDate?: Date | null;
  /** The first selectable day (selectable itself). */
  firstDate: Date;
  /** The last selectable day (selectable itself). */
  lastDate: Date;
}

/** The local midnight of the date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The day the picker opens on: the initial date (today when none), moved into the selectable
 * range when it lies outside it, so that a picker never opens on a day it would refuse.
 */
export function openingDay({ initialDate, firstDate, lastDate }: DatePickOptions): Date {
  const first = startOfLocalDay(firstDate);
  const last = startOfLocalDay(lastDate);
  const day = startOfLocalDay(initialDate ?? new Date());
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** "yyyy-MM-dd" of the date's local day (the form an `<input type="date">` takes). */
export function isoDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of a "yyyy-MM-dd" text, or null when it names no day. */
export function dayFromIso(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? date
    : null;
}
