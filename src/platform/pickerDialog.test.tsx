/*
 * Drives the device date dialog from request to answer, with the native picker mocked. A mounted
 * host draws what `pickDate` opens; a button, the back key or the host's unmounting answers it,
 * and the promise kept from the opening shows the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DatePickerHost, pickDate } from './datePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it must fetch react-native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  // A stand-in for the device picker: one press turns the wheel to 2025-03-09 at 15:45.
  const Picker = ({ onChange }: { onChange: (e: unknown, d: Date) => void }) => (
    <Pressable onPress={() => onChange({ type: 'set' }, new Date(2025, 2, 9, 15, 45))}>
      <Text>turn to 9 March</Text>
    </Pressable>
  );
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const range = { firstDate: new Date(2025, 0, 1), lastDate: new Date(2025, 11, 31) };
const OPENED_ON = new Date(2025, 1, 1, 18, 30);

test.each<[string, boolean, string, Date | null]>([
  [
    'OK after turning the picker yields the date turned to',
    true,
    'OK',
    new Date(2025, 2, 9, 15, 45),
  ],
  ['OK without turning yields the opening date', false, 'OK', OPENED_ON],
  ['CANCEL yields none', true, 'CANCEL', null],
  ['closing the dialog by the back key yields none', true, 'back', null],
])('the device date dialog: %s', async (_name, turn, action, expected) => {
  render(<DatePickerHost />);
  expect(screen.queryByText('OK')).toBeNull();
  let chosen: Promise<Date | null> = Promise.resolve(null);
  // Opening updates the host's state, hence `act`. The promise is kept, not awaited, because it
  // settles only once the dialog is answered below.
  act(() => {
    chosen = pickDate({ ...range, initialDate: OPENED_ON, label: 'Start Date' });
  });
  expect(screen.getByLabelText('Start Date').props.role).toBe('dialog');
  if (turn) fireEvent.press(screen.getByText('turn to 9 March'));
  // No button stands for the back key, so the case calls the handler the dialog gave its Modal.
  if (action === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  else fireEvent.press(screen.getByText(action));
  expect(await chosen).toEqual(expected);
  expect(screen.queryByText('OK')).toBeNull();
});

test("a dialog goes with its page's host and yields none; the next host starts clean", async () => {
  const options = { ...range, initialDate: OPENED_ON, label: 'Start Date' };
  expect(await pickDate(options)).toBeNull(); // nothing to draw it

  const leaving = render(<DatePickerHost />);
  let stale: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    stale = pickDate(options);
  });
  expect(screen.getByLabelText('Start Date')).toBeTruthy();
  // Unmounting stops the host's watch, which must answer the open request with null; otherwise the
  // await below would hang until the test times out.
  leaving.unmount();
  expect(await stale).toBeNull();

  render(<DatePickerHost />);
  expect(screen.queryByText('OK')).toBeNull();
  let chosen: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    chosen = pickDate({ ...options, label: 'End Date' });
  });
  fireEvent.press(screen.getByText('OK'));
  expect(await chosen).toEqual(OPENED_ON);
});
