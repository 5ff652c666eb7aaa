import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PickerDialogFrame, usePickerRequest } from './pickerDialog';
import { timeOfDayOf, type TimeOfDay } from '../helpers/helpers/localDate';
import { timeRequests } from './timePickerRequests';

export type { TimeOfDay } from '../helpers/helpers/localDate';

function dateAt(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

/**
 * Opens the time dialog on `initial` and yields the chosen hour and minute, or none when it is
 * closed without a choice. On iOS the dialog is drawn by `TimePickerHost`, which the page mounts.
 */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  if (Platform.OS !== 'android') return timeRequests.open({ initial });
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: dateAt(initial),
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) => resolve(event.type === 'set' && date ? timeOfDayOf(date) : null),
    });
  });
}

/** Draws the open time dialog where the platform needs one drawn (iOS). */
export function TimePickerHost() {
  const [value, setValue] = useState(new Date());
  const request = usePickerRequest(timeRequests, (next) => setValue(dateAt(next.initial)));
  if (Platform.OS === 'android' || !request) return null;
  return (
    <PickerDialogFrame
      variant="device"
      onCancel={() => request.resolve(null)}
      onOk={() => request.resolve(timeOfDayOf(value))}
    >
      <DateTimePicker
        value={value}
        mode="time"
        display="spinner"
        is24Hour
        onChange={(_event, date) => date && setValue(date)}
      />
    </PickerDialogFrame>
  );
}
