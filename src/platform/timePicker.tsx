import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PickerDialogFrame, usePickerRequest } from './pickerDialog';
import { timeRequests } from './timePickerRequests';

/**
 * Opens the time dialog named `label` (what is picked) on the time of day of `initial` and yields
 * the date it shows when it is confirmed (the caller takes its hour and minute), or none when it
 * is closed without a choice.
 * On iOS the dialog is drawn by `TimePickerHost`, which the page mounts.
 */
export function pickTime(initial: Date, label: string): Promise<Date | null> {
  if (Platform.OS !== 'android') return timeRequests.open({ initial, label });
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
    });
  });
}

/** Draws the open time dialog where the platform needs one drawn (iOS). */
export function TimePickerHost() {
  const [value, setValue] = useState(new Date());
  const request = usePickerRequest(timeRequests, (next) => setValue(next.initial));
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
        mode="time"
        display="spinner"
        is24Hour
        onChange={(_event, date) => date && setValue(date)}
      />
    </PickerDialogFrame>
  );
}
