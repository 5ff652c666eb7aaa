import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { pickTime, TimePickerHost } from './timePicker';

jest.mock('@react-native-community/datetimepicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  // A stand-in for the device picker: one press turns the wheel to 15:45.
  const Picker = ({ onChange }: { onChange: (e: unknown, d: Date) => void }) => (
    <Pressable onPress={() => onChange({ type: 'set' }, new Date(2025, 2, 9, 15, 45))}>
      <Text>turn to 15:45</Text>
    </Pressable>
  );
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const OPENED_ON = new Date(2025, 2, 9, 9, 5);

test.each<[string, boolean, string, Date | null]>([
  [
    'OK after turning the picker yields the time turned to',
    true,
    'OK',
    new Date(2025, 2, 9, 15, 45),
  ],
  ['OK without turning yields the opening time', false, 'OK', OPENED_ON],
  ['CANCEL yields none', true, 'CANCEL', null],
  ['closing the dialog by the back key yields none', true, 'back', null],
])('the device time dialog: %s', async (_name, turn, action, expected) => {
  render(<TimePickerHost />);
  expect(screen.queryByText('OK')).toBeNull();
  let chosen: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    chosen = pickTime(OPENED_ON, 'Start Time');
  });
  expect(screen.getByLabelText('Start Time').props.role).toBe('dialog');
  if (turn) fireEvent.press(screen.getByText('turn to 15:45'));
  if (action === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  else fireEvent.press(screen.getByText(action));
  expect(await chosen).toEqual(expected);
  expect(screen.queryByText('OK')).toBeNull();
});
