/*
 * Checks that the picker's opening day is moved into the allowed range, and that the request
 * channel holds one open request at a time.
 */
import { dateRequests } from './datePickerRequests';
import { openingDay } from './pickerRange';

const range = (value: Date) => ({
  value,
  firstDate: new Date(2000, 0, 1),
  lastDate: new Date(2999, 11, 31),
  label: 'Start Date',
});

/**
 * Both limits carry 09:00 to show that the time of day counts: 06:00 on the first day still lies
 * before the range and moves to 09:00.
 */
const FIRST = new Date(2000, 0, 1, 9);
const LAST = new Date(2999, 11, 31, 9);

test.each([
  ['inside the range', new Date(2025, 1, 1), new Date(2025, 1, 1)],
  ['before the first day', new Date(1999, 4, 5), FIRST],
  ['after the last day', new Date(3001, 0, 1), LAST],
  ['on the first day, before its time of day', new Date(2000, 0, 1, 6), FIRST],
  ['on the last day, after its time of day', new Date(2999, 11, 31, 18), LAST],
])('the picker opens on the initial date %s, moved into the range', (_n, initial, opened) => {
  expect(openingDay({ initialDate: initial, firstDate: FIRST, lastDate: LAST })).toEqual(opened);
});

test('without an initial date the picker opens on now', () => {
  const before = Date.now();
  const options = { firstDate: new Date(2000, 0, 1), lastDate: new Date(2999, 11, 31) };
  const opened = openingDay(options).getTime();
  expect(opened).toBeGreaterThanOrEqual(before);
  expect(opened).toBeLessThanOrEqual(Date.now());
});

test('a second request cancels the open one', async () => {
  const seen: (number | null)[] = [];
  let answer: ((d: Date | null) => void) | undefined;
  const stop = dateRequests.watch((r) => {
    seen.push(r ? r.value.getDate() : null);
    // Follows the newest request: the null between the two clears it, so the later call answers
    // the second.
    answer = r?.resolve;
  });
  const first = dateRequests.open(range(new Date(2025, 0, 1)));
  const second = dateRequests.open(range(new Date(2025, 0, 2)));
  await expect(first).resolves.toBeNull();
  answer?.(new Date(2025, 0, 9));
  await expect(second).resolves.toEqual(new Date(2025, 0, 9));
  stop();
  // Day 1 opens, null cancels it, day 2 opens, null follows its answer; stopping adds nothing, as
  // no request is open.
  expect(seen).toEqual([1, null, 2, null]);
});
