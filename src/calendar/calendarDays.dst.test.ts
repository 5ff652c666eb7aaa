/** @jest-environment ./test/calendar/daylightSavingEnvironment.js */
import {
  calendarDaysBetween,
  dayKeyOf,
  deviceDateOfDayKey,
  getDateOnly,
  wallClockKey,
} from '../helpers/helpers/localDate';
import { monthGrid, monthSpan, _getFirstAndLastDates } from './calendarDays';
import { fileCalendarRows, type DayEvents } from './calendarEntries';

// Guards the other tests here: if the zone did not take effect, they would pass without meeting a
// clock change.
test('the tests run in a zone whose clocks change at midnight', () => {
  // On 8 September the clock jumps from 00:00 to 01:00, so a Date built for midnight lands on hour
  // 1.
  expect(new Date(2024, 8, 8).getHours()).toBe(1);
  expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(
    new Date(2024, 6, 15).getTimezoneOffset(),
  );
});

test.each([
  ['the 25-hour day', 2024, 4, '2024-04-05', '2024-04-08', ['05', '06', '07', '08']],
  ['the day without midnight', 2024, 9, '2024-09-06', '2024-09-10', ['06', '07', '08', '09', '10']],
])('a span across %s is filed once under each of its days', (_n, year, month, start, end, days) => {
  // Steps of 24 hours would fail in both rows: from 6 April 00:00 they reach 6 April 23:00, the
  // same day again, and from 7 September 00:00 they reach 8 September 01:00 and stay an hour late.
  const span = monthSpan(year, month);
  const events: DayEvents = new Map();
  const text = JSON.stringify({ data: [{ title: 'Exam week', start, end }] });
  fileCalendarRows(text, 'academic', span, events);
  const prefix = start.slice(0, 8);
  // A Map gives its keys in the order they were added, so this checks the order of the days as
  // well.
  expect([...events.keys()]).toEqual(days.map((d) => prefix + d));
});

test('days of the device clock keep their calendar date across both changes', () => {
  expect(dayKeyOf(getDateOnly(new Date(2024, 8, 8, 15, 30)))).toBe('2024-09-08');
  expect(dayKeyOf(getDateOnly(new Date(2024, 3, 6, 23, 30)))).toBe('2024-04-06');
  expect(_getFirstAndLastDates(new Date(2024, 8, 8, 12))).toEqual(['2024-09-01', '2024-09-30']);
  expect(_getFirstAndLastDates(new Date(2024, 3, 30, 23, 59))).toEqual([
    '2024-04-01',
    '2024-04-30',
  ]);
  const september = monthGrid(monthSpan(2024, 9));
  // 1 September 2024 is a Sunday: the 8th opens the second week
  expect(september[0]).toBe('2024-09-01');
  expect(september[7]).toBe('2024-09-08');
  expect(september.filter((day) => day !== null)).toHaveLength(30);
});

test('the form and the pickers count and name days across both changes', () => {
  // These two days last 47 hours and the single April day 25, so dividing elapsed hours by 24
  // would give no whole number.
  expect(calendarDaysBetween('2024-09-07', '2024-09-09')).toBe(2);
  expect(calendarDaysBetween('2024-04-06', '2024-04-07')).toBe(1);
  // the day without midnight starts at 01:00 and is still the 8th
  const september8 = deviceDateOfDayKey('2024-09-08') as Date;
  expect([dayKeyOf(september8), september8.getHours()]).toEqual(['2024-09-08', 1]);
  const sameWallClock =
    wallClockKey('2024-04-06', '23:30:00')! < wallClockKey('2024-04-07', '00:10:00')!;
  expect(sameWallClock).toBe(true);
});
