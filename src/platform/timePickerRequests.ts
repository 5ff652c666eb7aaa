import { createPickerChannel, type PickerRequest } from './pickerDialog';

import type { TimeOfDay } from '../helpers/helpers/localDate';

/** What the time dialog host draws: the time of day it opens on. */
export interface TimeDialogOptions {
  initial: TimeOfDay;
}

export type TimeRequest = PickerRequest<TimeDialogOptions, TimeOfDay>;

/** The one open time dialog: opened by `pickTime`, drawn and answered by `TimePickerHost`. */
export const timeRequests = createPickerChannel<TimeDialogOptions, TimeOfDay>();
