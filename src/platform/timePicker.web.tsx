import { createElement, useState } from 'react';

import { PickerDialogFrame, pickerInputStyle, usePickerRequest } from './pickerDialog';
import { hourMinuteText, type TimeOfDay } from '../helpers/helpers/localDate';
import { timeRequests } from './timePickerRequests';

export type { TimeOfDay } from '../helpers/helpers/localDate';

/**
 * Browser stand-in of the time dialog: a time input in a dialog drawn by `TimePickerHost`. Yields
 * the chosen hour and minute, or none when it is cancelled.
 */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return timeRequests.open({ initial });
}

export function TimePickerHost() {
  const [value, setValue] = useState('');
  const request = usePickerRequest(timeRequests, (next) => setValue(hourMinuteText(next.initial)));
  if (!request) return null;
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  const choice = match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  return (
    <PickerDialogFrame
      variant="browser"
      title="Select time"
      okDisabled={!choice}
      onCancel={() => request.resolve(null)}
      onOk={() => choice && request.resolve(choice)}
    >
      {createElement('input', {
        type: 'time',
        value,
        'aria-label': 'Time',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: pickerInputStyle,
      })}
    </PickerDialogFrame>
  );
}
