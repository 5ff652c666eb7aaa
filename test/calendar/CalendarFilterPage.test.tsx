/*
 * Checks where the calendar filter page takes its starting ticks from, when it stores them, and
 * what it hands to the calendar route. The ticks on screen and the stored JSON are read
 * separately, because a press changes the first and leaves the second alone until "Apply Filter".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CalendarFilterPage } from '../../src/calendar_filter/CalendarFilterPage';
import { pushNamed } from '../../src/navigation/navigator';
import type { CalendarFilterArgs } from '../../src/navigation/routes';
import { preferences, resetPreferencesForTests } from '../../src/platform/preferences';

// Replaces pushNamed alone; the rest of the navigator module stays real.
jest.mock('../../src/navigation/navigator', () => ({
  ...jest.requireActual('../../src/navigation/navigator'),
  pushNamed: jest.fn(),
}));

/**
 * A missing entry reads as null and does not make JSON.parse throw.
 */
const stored = () => JSON.parse(preferences.getString('sp_calendar_filter') ?? 'null');
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The order here is the order of the `shown` triples below.
 */
const ticks = () =>
  ['Non-Academic', 'Permission', 'Academic'].map(
    (name) => box(name).props.accessibilityState?.checked,
  );

beforeEach(async () => {
  resetPreferencesForTests();
  await AsyncStorage.clear();
  jest.mocked(pushNamed).mockClear();
});

// The given map lists its keys in another order than the triple: Academic is the true one, so the
// expected ticks are [false, false, true].
test.each([
  ['no filter', undefined, [true, true, true]],
  [
    "a calendar page's filter",
    { Permission: false, Academic: true, 'Non-Academic': false },
    [false, false, true],
  ],
] as const)(
  'opened with %s, it shows and stores the values it starts from',
  async (_n, map, shown) => {
    render(<CalendarFilterPage filterMap={map as CalendarFilterArgs['filterMap']} />);
    expect(ticks()).toEqual(shown);
    // The starting values are stored without any press, and asynchronously, hence the wait.
    await waitFor(() =>
      expect(stored()).toEqual({
        'Non-Academic': shown[0],
        Permission: shown[1],
        Academic: shown[2],
      }),
    );
    // changes on the page are stored only by "Apply Filter"
    fireEvent.press(box('Permission'));
    expect(box('Permission').props.accessibilityState?.checked).toBe(!shown[1]);
    expect(stored().Permission).toBe(shown[1]);
  },
);

test('"Reset" unticks all three; "Apply Filter" stores them and opens a calendar on top', async () => {
  render(<CalendarFilterPage calendarStart="2024-03-15" />);
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(ticks()).toEqual([false, false, false]);
  // Pressing the label's text ticks the box as well.
  fireEvent.press(screen.getByText('Academic'));
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  const values = { 'Non-Academic': false, Permission: false, Academic: true };
  await waitFor(() => expect(stored()).toEqual(values));
  // The start date passes through unchanged, next to the same values that were stored.
  expect(pushNamed).toHaveBeenCalledWith('/calendar', {
    fromFilter: true,
    filteredTypes: values,
    calendarStart: '2024-03-15',
    fromForm: false,
  });
});
