/*
 * Shows the welcome screen for a stored account and checks its greeting and the moment it hands
 * over to the dashboard. The clock and the timers are fake, so both the time of day and the wait
 * are fixed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLogSinkForTests } from '../../src/platform/log';
import * as navigator from '../../src/navigation/navigator';
import { secureStore } from '../../src/platform/secureStore';
import { WelcomePage } from '../../src/welcome/WelcomePage';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

beforeEach(() => {
  jest.useFakeTimers();
  setLogSinkForTests(() => undefined);
  (require('expo-secure-store') as { __reset(): void }).__reset();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

test('the welcome screen greets the stored name as it is, then opens the dashboard alone', async () => {
  // The clock stands exactly at local noon, the edge at which the greeting already has to be "Good
  // afternoon".
  jest.setSystemTime(new Date(2027, 0, 1, 12, 0));
  // The fourth text is the name. It is the word "null", which must be shown as it stands and not
  // treated as a missing name.
  await secureStore.setStringList('sp_current_account', [
    '1',
    'P',
    'U1',
    'null',
    'budi',
    'BP1',
    'N1',
    't',
    'E',
    '0',
    '-',
    '-',
  ]);
  const reset = jest.spyOn(navigator, 'resetTo').mockImplementation(() => undefined);
  render(<WelcomePage />);
  await act(async () => {
    // Advancing by zero lets the storage read finish without using up any of the wait.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Good afternoon,')).toBeTruthy();
  expect(screen.getByText('null')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2999);
  });
  expect(reset).not.toHaveBeenCalled();
  await act(async () => {
    // 2999 + 1 = 3000 ms: the dashboard opens on this millisecond and not before.
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(reset).toHaveBeenCalledWith('/dashboard');
});
