import { getDateOnly } from '../helpers/helpers/localDate';

/** What a date picker is opened with; shared by the device picker and its browser stand-in. */
export interface DatePickOptions {
  /** The day the picker opens on; today when none is given. */
  initialDate?: Date | null;
  /** The first selectable day (selectable itself). */
  firstDate: Date;
  /** The last selectable day (selectable itself). */
  lastDate: Date;
}

/**
 * The day the picker opens on: the initial date (today when none), moved into the selectable
 * range when it lies outside it, so that a picker never opens on a day it would refuse.
 */
export function openingDay({ initialDate, firstDate, lastDate }: DatePickOptions): Date {
  const first = getDateOnly(firstDate);
  const last = getDateOnly(lastDate);
  const day = getDateOnly(initialDate ?? new Date());
  if (day < first) return first;
  if (day > last) return last;
  return day;
}
