import { createElement, useState } from 'react';

import { PickerDialogFrame, pickerInputStyle, usePickerRequest } from './pickerDialog';
import { timeRequests } from './timePickerRequests';

// A time input holds its time as the text "HH:mm" ("" while the time typed is incomplete).
const pad2 = (n: number) => String(n).padStart(2, '0');

function inputText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** `initial` at the hour and minute of an input's text; null while it holds none. */
function atInputTime(initial: Date, text: string): Date | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date(initial);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/**
 * Browser stand-in of the time dialog: a time input in a dialog drawn by `TimePickerHost`. Yields
 * `initial` at the chosen hour and minute, or none when it is cancelled.
 */
export function pickTime(initial: Date, label: string): Promise<Date | null> {
  return timeRequests.open({ initial, label });
}

export function TimePickerHost() {
  const [value, setValue] = useState('');
  const request = usePickerRequest(timeRequests, (next) => setValue(inputText(next.initial)));
  if (!request) return null;
  const choice = atInputTime(request.initial, value);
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
