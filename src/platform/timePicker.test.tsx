/**
 * @jest-environment ./test/calendar/daylightSavingEnvironment.js
 * @jest-environment-options {"zone": "America/Los_Angeles"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { pickTime, TimePickerHost } from './timePicker';
import type { ClockTime } from './timePickerRequests';

// Where the wheel of the stand-in device picker is turned to.
let mockWheel: ClockTime = { hour: 15, minute: 45 };

interface MockPickerProps {
  value: Date;
  timeZoneName?: string;
  onChange: (event: { type: string }, date: Date) => void;
}

// Jest lifts this call above the imports, so the factory loads React Native itself and may use an
// outer variable only if its name starts with `mock`, as `mockWheel` does. The wheel is read when
// a picker is turned, so each test can set it beforehand.
jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // As the device pickers do: the day of `value` in the picker's zone (the device's unless
  // named), at the hour and minute of the wheel; an hour the zone skips that day moves on.
  const turned = ({ value, timeZoneName }: MockPickerProps) => {
    const { hour, minute } = mockWheel;
    if (timeZoneName === 'GMT') {
      const [y, m, d] = [value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate()];
      return new Date(Date.UTC(y, m, d, hour, minute));
    }
    // The Date constructor moves a skipped hour on: 02:30 on 9 March 2025 becomes 03:30 in Los
    // Angeles. In the GMT branch above, 02:30 stays 02:30.
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hour, minute);
  };
  const Picker = (props: MockPickerProps) => (
    <Pressable onPress={() => props.onChange({ type: 'set' }, turned(props))}>
      <Text>turn the wheel</Text>
    </Pressable>
  );
  // Android's picker is opened by a call instead of being drawn; this one answers at once with the
  // wheel's time, so no button press is needed.
  const open = (props: MockPickerProps) => props.onChange({ type: 'set' }, turned(props));
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open } };
});

/**
 * Differs from the wheel's 15:45, so a result shows whether the opening time or the turned one
 * came back.
 */
const OPENED_ON: ClockTime = { hour: 9, minute: 5 };

// 9 March 2025 in Los Angeles has no 02:00-02:59; 2 November 2025 has 01:00-01:59 twice.
const FORWARD_DAY = new Date(2025, 2, 9, 9, 5);
const BACK_DAY = new Date(2025, 10, 2, 9, 5);

beforeEach(() => {
  mockWheel = { hour: 15, minute: 45 };
});

// Restoring the mocks also puts back the `Platform.OS` that a test replaced; otherwise later tests
// would take the Android path.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Guards the cases below: in a zone without this change 02:30 would stay hour 2, and they would
// pass without testing a skipped hour.
test('the tests run where the clocks go forward at 02:00 on 9 March 2025', () => {
  expect(new Date(2025, 2, 9, 2, 30).getHours()).toBe(3);
});

test.each<[string, boolean, string, ClockTime | null]>([
  ['OK after turning the picker yields the time turned to', true, 'OK', { hour: 15, minute: 45 }],
  ['OK without turning yields the opening time', false, 'OK', OPENED_ON],
  ['CANCEL yields none', true, 'CANCEL', null],
  ['closing the dialog by the back key yields none', true, 'back', null],
])('the device time dialog: %s', async (_name, turn, action, expected) => {
  render(<TimePickerHost />);
  expect(screen.queryByText('OK')).toBeNull();
  let chosen: Promise<ClockTime | null> = Promise.resolve(null);
  act(() => {
    chosen = pickTime(OPENED_ON, 'Start Time');
  });
  expect(screen.getByLabelText('Start Time').props.role).toBe('dialog');
  if (turn) fireEvent.press(screen.getByText('turn the wheel'));
  // The back key reaches a Modal as `onRequestClose`; calling that prop directly bypasses
  // `fireEvent`, hence the explicit `act`.
  if (action === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  else fireEvent.press(screen.getByText(action));
  expect(await chosen).toEqual(expected);
  expect(screen.queryByText('OK')).toBeNull();
});

test.each<[string, Date, ClockTime]>([
  ['the hour the clocks skip, on the day they go forward', FORWARD_DAY, { hour: 2, minute: 30 }],
  ['the hour that comes twice, on the day they go back', BACK_DAY, { hour: 1, minute: 30 }],
  ['the hour after the change, on the day they go forward', FORWARD_DAY, { hour: 3, minute: 15 }],
])('the device time dialogs yield %s as chosen', async (_name, today, wheel) => {
  jest.useFakeTimers({ now: today, advanceTimers: true });
  mockWheel = wheel;
  render(<TimePickerHost />);
  let chosen: Promise<ClockTime | null> = Promise.resolve(null);
  act(() => {
    chosen = pickTime(OPENED_ON, 'Start Time');
  });
  fireEvent.press(screen.getByText('turn the wheel'));
  fireEvent.press(screen.getByText('OK'));
  expect(await chosen).toEqual(wheel);

  // `pickTime` reads the platform on each call, so from here the same wheel time goes through the
  // Android branch, without the drawn dialog.
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(await pickTime(OPENED_ON, 'Start Time')).toEqual(wheel);
});
