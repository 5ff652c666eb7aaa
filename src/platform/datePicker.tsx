import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { dateRequests } from './datePickerRequests';
import { PickerDialogFrame, usePickerRequest } from './pickerDialog';
import { openingDay, type DatePickOptions } from './pickerRange';

export type { DatePickOptions } from './pickerRange';

/**
 * Opens the date dialog on the initial date (now when none; moved into the range when outside
 * it), limited to the first and the last day, both selectable. Yields the date the dialog shows
 * when it is confirmed (the chosen day, at a time of day the device picks; the caller takes its
 * day), or none when the dialog is closed without a choice. On iOS the dialog is drawn by
 * `DatePickerHost`, which the page mounts.
 */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  const value = openingDay(options);
  const { firstDate, lastDate, label } = options;
  if (Platform.OS !== 'android') return dateRequests.open({ value, firstDate, lastDate, label });
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      minimumDate: firstDate,
      maximumDate: lastDate,
      mode: 'date',
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

/** Draws the open date dialog where the platform needs one drawn (iOS). */
export function DatePickerHost() {
  const [value, setValue] = useState(new Date());
  const request = usePickerRequest(dateRequests, (next) => setValue(next.value));
  if (Platform.OS === 'android' || !request) return null;
  return (
    <PickerDialogFrame
      label={request.label}
      variant="device"
      onCancel={() => request.resolve(null)}
      onOk={() => request.resolve(value)}
    >
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={request.firstDate}
        maximumDate={request.lastDate}
        onChange={(_event, date) => date && setValue(date)}
      />
    </PickerDialogFrame>
  );
}
