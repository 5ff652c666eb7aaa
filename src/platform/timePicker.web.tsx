import { createElement, useState } from 'react';

import { PickerDialogFrame, pickerInputStyle, usePickerRequest } from './pickerDialog';
import { timeRequests, type ClockTime } from './timePickerRequests';

// A time input holds its time as the text "HH:mm" ("" while the time typed is incomplete).
const pad2 = (n: number) => String(n).padStart(2, '0');

function inputText({ hour, minute }: ClockTime): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The hour and minute of an input's text; null while it holds none. */
function clockTimeOfInput(text: string): ClockTime | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/**
 * Browser stand-in of the time dialog: a time input in a dialog drawn by `TimePickerHost`. Yields
 * the hour and minute chosen, or none when it is cancelled.
 */
export function pickTime(initial: ClockTime, label: string): Promise<ClockTime | null> {
  return timeRequests.open({ initial, label });
}

export function TimePickerHost() {
  const [value, setValue] = useState('');
  const request = usePickerRequest(timeRequests, (next) => setValue(inputText(next.initial)));
  if (!request) return null;
  const choice = clockTimeOfInput(value);
  return (
    <PickerDialogFrame
      label={request.label}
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
