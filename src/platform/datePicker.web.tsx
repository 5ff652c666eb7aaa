import { createElement, useState } from 'react';

import { dateRequests } from './datePickerRequests';
import { PickerDialogFrame, pickerInputStyle, usePickerRequest } from './pickerDialog';
import { deviceDateOfDayKey, dayKeyOf, getDateOnly } from '../helpers/helpers/localDate';
import { openingDay, type DatePickOptions } from './pickerRange';

export type { DatePickOptions } from './pickerRange';

/**
 * Browser stand-in of the date dialog: a date input in a dialog drawn by `DatePickerHost`, limited
 * to the first and the last day. Yields the chosen day as its local midnight, or none when it is
 * cancelled.
 */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  return dateRequests.open({
    value: openingDay(options),
    firstDate: getDateOnly(options.firstDate),
    lastDate: getDateOnly(options.lastDate),
  });
}

export function DatePickerHost() {
  const [value, setValue] = useState('');
  const request = usePickerRequest(dateRequests, (next) => setValue(dayKeyOf(next.value)));
  if (!request) return null;
  const day = deviceDateOfDayKey(value);
  const choice = day && day >= request.firstDate && day <= request.lastDate ? day : null;
  return (
    <PickerDialogFrame
      variant="browser"
      title="Select date"
      okDisabled={!choice}
      onCancel={() => request.resolve(null)}
      onOk={() => choice && request.resolve(choice)}
    >
      {createElement('input', {
        type: 'date',
        value,
        min: dayKeyOf(request.firstDate),
        max: dayKeyOf(request.lastDate),
        'aria-label': 'Date',
        onChange: (event: { target: { value: string } }) => setValue(event.target.value),
        style: pickerInputStyle,
      })}
    </PickerDialogFrame>
  );
}
