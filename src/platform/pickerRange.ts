/** What a date picker is opened with; shared by the device picker and its browser stand-in. */
export interface DatePickOptions {
  /** The date the picker opens on; now when none is given. */
  initialDate?: Date | null;
  /** The first selectable day: the day this date falls on (selectable itself). */
  firstDate: Date;
  /** The last selectable day: the day this date falls on (selectable itself). */
  lastDate: Date;
  /** Names the dialog for assistive technology: what is picked (the caller's field label). */
  label: string;
}

/**
 * The date the picker opens on: the initial date (now when none), moved into the selectable
 * range when it lies outside it, so that a picker never opens on a day it would refuse. Moving a
 * moment to the range's first or last moment keeps it on the range's first or last day.
 */
export function openingDay({
  initialDate,
  firstDate,
  lastDate,
}: Omit<DatePickOptions, 'label'>): Date {
  const date = initialDate ?? new Date();
  if (date < firstDate) return firstDate;
  if (date > lastDate) return lastDate;
  return date;
}
