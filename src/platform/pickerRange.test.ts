import { dateRequests } from './datePickerRequests';
import { deviceDateOfDayKey, dayKeyOf } from '../helpers/helpers/localDate';
import { openingDay } from './pickerRange';

const day = (text: string) => deviceDateOfDayKey(text) as Date;
const range = (value: string) => ({
  value: day(value),
  firstDate: day('2000-01-01'),
  lastDate: day('2999-12-31'),
});

test.each([
  ['inside the range', '2025-02-01', '2025-02-01'],
  ['before the first day', '1999-05-05', '2000-01-01'],
  ['after the last day', '3001-01-01', '2999-12-31'],
])('the picker opens on the initial date %s, moved into the range', (_n, initial, opened) => {
  const options = {
    initialDate: day(initial),
    firstDate: day('2000-01-01'),
    lastDate: day('2999-12-31'),
  };
  expect(dayKeyOf(openingDay(options))).toBe(opened);
});

test('without an initial date the picker opens on today', () => {
  const today = new Date();
  const options = { firstDate: day('2000-01-01'), lastDate: day('2999-12-31') };
  expect(dayKeyOf(openingDay(options))).toBe(dayKeyOf(today));
});

test('deviceDateOfDayKey reads real days only', () => {
  expect(deviceDateOfDayKey('2024-02-29')?.getDate()).toBe(29);
  expect(deviceDateOfDayKey('2023-02-29')).toBeNull();
  expect(deviceDateOfDayKey('')).toBeNull();
});

test('a second request cancels the open one', async () => {
  const seen: (string | null)[] = [];
  const stop = dateRequests.watch((r) => seen.push(r ? dayKeyOf(r.value) : null));
  const first = dateRequests.open(range('2025-01-01'));
  const second = dateRequests.open(range('2025-01-02'));
  await expect(first).resolves.toBeNull();
  let open: ((d: Date | null) => void) | undefined;
  const stop2 = dateRequests.watch((r) => (open = r?.resolve));
  open?.(day('2025-01-09'));
  await expect(second).resolves.toEqual(day('2025-01-09'));
  stop();
  stop2();
  expect(seen).toEqual([null, '2025-01-01', null, '2025-01-02', null]);
});
