/*
 * Checks both sides of each change of greeting, at 12 and 17, plus hours 0 and 23.
 */
import { greetingForHour } from './greeting';

test.each([
  [0, 'Good morning'],
  [11, 'Good morning'],
  [12, 'Good afternoon'],
  [16, 'Good afternoon'],
  [17, 'Good evening'],
  [23, 'Good evening'],
])('at %i:00 the greeting is %s', (hour, expected) => {
  expect(greetingForHour(hour)).toBe(expected);
});
