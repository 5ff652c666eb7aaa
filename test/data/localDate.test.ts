/*
 * Checks that 29 February reads in leap year 2024 but gives null in 2023.
 */
import { deviceDateOfDayKey } from '../../src/helpers/helpers/localDate';

test('deviceDateOfDayKey reads real days only', () => {
  expect(deviceDateOfDayKey('2024-02-29')?.getDate()).toBe(29);
  expect(deviceDateOfDayKey('2023-02-29')).toBeNull();
  expect(deviceDateOfDayKey('')).toBeNull();
});
