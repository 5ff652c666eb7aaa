import { createPickerChannel, type PickerRequest } from './pickerDialog';

/**
 * What the date dialog host draws: the day it opens on (inside the range), the range, and the
 * dialog's name.
 */
export interface DateDialogOptions {
  value: Date;
  firstDate: Date;
  lastDate: Date;
  label: string;
}

export type DateRequest = PickerRequest<DateDialogOptions, Date>;

/** The one open date dialog: opened by `pickDate`, drawn and answered by `DatePickerHost`. */
export const dateRequests = createPickerChannel<DateDialogOptions, Date>();
