/**
 * @jest-environment ./test/calendar/daylightSavingEnvironment.js
 * @jest-environment-options {"zone": "America/Los_Angeles"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerHost, pickDate } from './datePicker.web';
import { pickTime, TimePickerHost } from './timePicker.web';
import type { ClockTime } from './timePickerRequests';

/**
 * The dialog draws a DOM `input`, which is no React Native component, so it is looked up by its
 * element name, with a cast to satisfy the types. The lookup throws unless exactly one is drawn,
 * so a dialog must be open.
 */
const input = () => screen.UNSAFE_getByType('input' as never);
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
const okDisabled = () => screen.getByRole('button', { name: 'OK' }).props.accessibilityState;

/** OK yields `expected`; where none is expected, OK is disabled and CANCEL then yields none. */
async function pressOk<T>(chosen: Promise<T | null>, expected: T | null): Promise<void> {
  // OK is pressed even where it should be disabled: had that press closed the dialog, the next
  // lookup of the button would throw.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  if (expected) expect(await chosen).toEqual(expected);
  else {
    expect(okDisabled()).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await chosen).toBeNull();
  }
}

// A typed null leaves the input untouched, while '' empties it. The range bounds are at noon but
// the expected dates are local midnights: 2025-01-01 00:00 lies before the first bound's 12:00 and
// must still be accepted, so days are compared, not moments.
test.each<[string, string | null, Date | null]>([
  ['the opening day, kept', null, new Date(2025, 1, 1)],
  ['a typed day', '2025-03-09', new Date(2025, 2, 9)],
  ['the first day', '2025-01-01', new Date(2025, 0, 1)],
  ['the last day, though the range ends later in it', '2025-12-31', new Date(2025, 11, 31)],
  ['a day before the first', '2024-12-31', null],
  ['a day after the last', '2026-01-01', null],
  ['an incomplete day', '', null],
])('the browser date dialog, OK on %s', async (_name, typed, expected) => {
  render(<DatePickerHost />);
  let chosen: Promise<Date | null> = Promise.resolve(null);
  // The promise settles only when a button is pressed, so it is kept here and awaited later; `act`
  // lets the host draw the request before the input is read.
  act(() => {
    chosen = pickDate({
      initialDate: new Date(2025, 1, 1, 18, 30),
      firstDate: new Date(2025, 0, 1, 12),
      lastDate: new Date(2025, 11, 31, 12),
      label: 'Start Date',
    });
  });
  expect(input().props).toMatchObject({
    value: '2025-02-01',
    min: '2025-01-01',
    max: '2025-12-31',
  });
  if (typed !== null) type(typed);
  await pressOk(chosen, expected);
});

afterEach(() => {
  jest.useRealTimers();
});

// In Los Angeles, 9 March 2025 has no 02:00-02:59 and 2 November 2025 has 01:00-01:59 twice.
test.each<[string, Date, string | null, ClockTime | null]>([
  ['the opening time, kept', new Date(2025, 5, 9, 9, 5, 42), null, { hour: 9, minute: 5 }],
  ['a typed time', new Date(2025, 5, 9, 9, 5), '22:30', { hour: 22, minute: 30 }],
  ['an incomplete time', new Date(2025, 5, 9, 9, 5), '', null],
  [
    'the hour the clocks skip, on the day they go forward',
    new Date(2025, 2, 9, 9, 5),
    '02:30',
    { hour: 2, minute: 30 },
  ],
  [
    'the hour that comes twice, on the day they go back',
    new Date(2025, 10, 2, 9, 5),
    '01:30',
    { hour: 1, minute: 30 },
  ],
])('the browser time dialog, OK on %s', async (_name, today, typed, expected) => {
  // The clock is set before anything renders, so "today" is the day under test; `advanceTimers`
  // keeps it running, so that awaited work depending on timers can still finish.
  jest.useFakeTimers({ now: today, advanceTimers: true });
  render(<TimePickerHost />);
  let chosen: Promise<ClockTime | null> = Promise.resolve(null);
  act(() => {
    chosen = pickTime({ hour: 9, minute: 5 }, 'Start Time');
  });
  expect(input().props.value).toBe('09:05');
  if (typed !== null) type(typed);
  await pressOk(chosen, expected);
});
