import { createPickerChannel, type PickerRequest } from './pickerDialog';

/** A time of day as the time dialog takes and gives it: an hour (0-23) and a minute. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/** What the time dialog host draws: the time it opens on, and its name. */
export interface TimeDialogOptions {
  initial: ClockTime;
  label: string;
}

export type TimeRequest = PickerRequest<TimeDialogOptions, ClockTime>;

/** The one open time dialog: opened by `pickTime`, drawn and answered by `TimePickerHost`. */
export const timeRequests = createPickerChannel<TimeDialogOptions, ClockTime>();
