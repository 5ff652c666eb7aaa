/*
 * Mounts the splash screen over different stored accounts and checks which route replaces it and
 * when. The stored list is written before rendering, because the screen picks its route from it.
 * Fake timers let the two-second wait be checked from both sides.
 */
import { act, render } from '@testing-library/react-native';

import { setLogSinkForTests } from '../../src/platform/log';
import * as navigator from '../../src/navigation/navigator';
import { secureStore } from '../../src/platform/secureStore';
import { SplashScreen } from '../../src/splash_screen/SplashScreen';
import { storedAccountList } from './storedAccount';

const employee = storedAccountList();
const applicant = storedAccountList({
  userid: 'U2',
  name: 'Sari',
  username: 'sari',
  bpid: 'BP2',
  nik: 'null',
  role: 'A',
  applicantid: 'AP2',
});

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  (require('expo-secure-store') as { __reset(): void }).__reset();
});
afterEach(() => {
  jest.useRealTimers();
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

// The role is matched exactly: "E" leads to the employee welcome, while a lower-case "e" is sent
// the applicant way. A missing list and an empty one both count as nobody signed in.
test.each<[string, string[] | null, unknown[]]>([
  ['an employee', employee, ['/welcome']],
  ['an applicant', applicant, ['/welcome_applicant']],
  ['a lower-case role', storedAccountList({ role: 'e' }), ['/welcome_applicant']],
  ['nobody', null, ['/career_opportunities', { fromApplicantDashboard: false }]],
  ['an empty list', [], ['/career_opportunities', { fromApplicantDashboard: false }]],
])('the splash sends %s on after two seconds', async (_who, stored, expected) => {
  if (stored) await secureStore.setStringList('sp_current_account', stored);
  const replace = jest.spyOn(navigator, 'replaceWith').mockImplementation(() => undefined);
  render(<SplashScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1900);
  });
  expect(replace).not.toHaveBeenCalled();
  await act(async () => {
    // 1900 + 200 = 2100 ms, so the two-second mark falls between the two checks.
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(replace).toHaveBeenCalledTimes(1);
  // Comparing the whole argument list also shows that the welcome routes get no parameters.
  expect(replace.mock.calls[0]).toEqual(expected);
  expect(lines.join('\n')).not.toContain('SECRET-TOKEN');
});
