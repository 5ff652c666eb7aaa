import { createPickerChannel, type PickerRequest } from './pickerDialog';

/** What the time dialog host draws: the date whose time of day it opens on, and its name. */
export interface TimeDialogOptions {
  initial: Date;
  label: string;
}

export type TimeRequest = PickerRequest<TimeDialogOptions, Date>;

/** The one open time dialog: opened by `pickTime`, drawn and answered by `TimePickerHost`. */
export const timeRequests = createPickerChannel<TimeDialogOptions, Date>();
