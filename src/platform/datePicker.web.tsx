import { formatISO } from 'date-fns/formatISO';
import { createElement, useState } from 'react';

import { dateRequests } from './datePickerRequests';
import { PickerDialogFrame, pickerInputStyle, usePickerRequest } from './pickerDialog';
import { openingDay, type DatePickOptions } from './pickerRange';

export type { DatePickOptions } from './pickerRange';

// A date input holds its day as the text "yyyy-MM-dd" ("" while the day typed is incomplete).
function inputText(date: Date): string {
  return formatISO(date, { representation: 'date' });
}

/** The start of the day an input's text names; null for an empty, incomplete or unreal one. */
function dateOfInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

/**
 * Browser stand-in of the date dialog: a date input in a dialog drawn by `DatePickerHost`, limited
 * to the first and the last day. Yields the start of the chosen day, or none when it is
 * cancelled.
 */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return dateRequests.open({
    value: openingDay(options),
    firstDate: options.firstDate,
    lastDate: options.lastDate,
    label: options.label,
  });
}

export function DatePickerHost() {
  const [value, setValue] = useState('');
  const request = usePickerRequest(dateRequests, (next) => setValue(inputText(next.value)));
  if (!request) return null;
  const min = inputText(request.firstDate);
  const max = inputText(request.lastDate);
  // "yyyy-MM-dd" texts order as their days do
  const choice = value >= min && value <= max ? dateOfInputText(value) : null;
  return (
    <PickerDialogFrame
      label={request.label}
      variant="browser"
      title="Select date"
      okDisabled={!choice}
      onCancel={() => request.resolve(null)}
      onOk={() => choice && request.resolve(choice)}
    >
      {createElement('input', {
        type: 'date',
        value,
        min,
        max,
        'aria-label': 'Date',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: pickerInputStyle,
      })}
    </PickerDialogFrame>
  );
}
