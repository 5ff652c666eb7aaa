import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { PickerDialogFrame, usePickerRequest } from './pickerDialog';
import { timeRequests, type ClockTime } from './timePickerRequests';

// The device pickers show and set the time of a date in a zone. In the device's zone, an hour
// skipped when the clocks go forward does not exist that day, and the picker hands back the
// next one; in GMT, which has no daylight saving, the hour and minute chosen come back as they
// were chosen, whatever the day.
const PICKER_ZONE = 'GMT';

const pickerDate = ({ hour, minute }: ClockTime) => new Date(Date.UTC(2000, 0, 1, hour, minute));

const clockTimeOf = (date: Date): ClockTime => ({
  hour: date.getUTCHours(),
  minute: date.getUTCMinutes(),
});

/**
 * Opens the time dialog named `label` (what is picked) on `initial` and yields the hour and
 * minute chosen when it is confirmed, or none when it is closed without a choice.
 * On iOS the dialog is drawn by `TimePickerHost`, which the page mounts.
 */
export function pickTime(initial: ClockTime, label: string): Promise<ClockTime | null> {
  if (Platform.OS !== 'android') return timeRequests.open({ initial, label });
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: pickerDate(initial),
      timeZoneName: PICKER_ZONE,
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) => resolve(event.type === 'set' && date ? clockTimeOf(date) : null),
    });
  });
}

/** Draws the open time dialog where the platform needs one drawn (iOS). */
export function TimePickerHost() {
  const [value, setValue] = useState(new Date());
  const request = usePickerRequest(timeRequests, (next) => setValue(pickerDate(next.initial)));
  if (Platform.OS === 'android' || !request) return null;
  return (
    <PickerDialogFrame
      label={request.label}
      variant="device"
      onCancel={() => request.resolve(null)}
      onOk={() => request.resolve(clockTimeOf(value))}
    >
      <DateTimePicker
        value={value}
        timeZoneName={PICKER_ZONE}
        mode="time"
        display="spinner"
        is24Hour
        onChange={(_event, date) => date && setValue(date)}
      />
    </PickerDialogFrame>
  );
}
