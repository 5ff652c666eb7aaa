import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DatePickerHost, pickDate } from './datePicker';
import { deviceDateOfDayKey, dayKeyOf } from '../helpers/helpers/localDate';

jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // A stand-in for the device picker: one press turns the wheel to 2025-03-09 at 15:45.
  const Picker = ({ onChange }: { onChange: (e: unknown, d: Date) => void }) => (
    <Pressable onPress={() => onChange({ type: 'set' }, new Date(2025, 2, 9, 15, 45))}>
      <Text>turn to 9 March</Text>
    </Pressable>
  );
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const day = (text: string) => deviceDateOfDayKey(text) as Date;
const range = { firstDate: day('2025-01-01'), lastDate: day('2025-12-31') };

test.each([
  ['OK after turning the picker yields that day at local midnight', true, 'OK', '2025-03-09'],
  ['OK without turning yields the opening day', false, 'OK', '2025-02-01'],
  ['CANCEL yields none', true, 'CANCEL', null],
  ['closing the dialog by the back key yields none', true, 'back', null],
])('the device date dialog: %s', async (_name, turn, action, expected) => {
  render(<DatePickerHost />);
  expect(screen.queryByText('OK')).toBeNull();
  let chosen: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    chosen = pickDate({ ...range, initialDate: new Date(2025, 1, 1, 18, 30) });
  });
  if (turn) fireEvent.press(screen.getByText('turn to 9 March'));
  if (action === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  else fireEvent.press(screen.getByText(action));
  const result = await chosen;
  expect(result && [dayKeyOf(result), result.getHours(), result.getMinutes()]).toEqual(
    expected && [expected, 0, 0],
  );
  expect(screen.queryByText('OK')).toBeNull();
});
