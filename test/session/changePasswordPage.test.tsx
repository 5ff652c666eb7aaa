/*
 * Drives the change password page as a user would: it fills the three fields, presses submit and
 * reads the dialogs that are open. The request method is replaced, so each test picks the server's
 * reply and finds the submitted fields in `sent`, while log output gathers in `lines`. Every test
 * starts from a cleared store and a fresh session with a known token.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetGlobalsForTests } from '../../src/helpers/globals';
import { APIHelper } from '../../src/helpers/helpers';
import { setLogSinkForTests } from '../../src/platform/log';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import { ChangePasswordPage } from '../../src/change_password/ChangePasswordPage';
import { NON_ASCII_PASSWORD_MESSAGE } from '../../src/helpers/forms/sessionForm';
import { signInForTests } from '../permission/session';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const ERROR_TEXT = "We're sorry, something went wrong.\nPlease try again.";

let sent: Record<string, string>[];
let lines: string[];

beforeEach(async () => {
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  (require('expo-secure-store') as { __reset(): void }).__reset();
  resetGlobalsForTests();
  // Signing in comes last, so that the resets above cannot remove the account it stores.
  await signInForTests('tok-secret-77');
});
afterEach(() => {
  // Dialogs are kept in a store outside the page, so they are closed here and not left for the
  // next test.
  act(() => closeAllDialogs());
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

/**
 * The confirmation defaults to the new password, so only a test about a mismatch passes a fourth
 * argument.
 */
async function submit(reply: string, current: string, next: string, confirm = next) {
  sent = [];
  jest.spyOn(APIHelper.prototype, 'postRequestSubmit').mockImplementation(async (_url, fields) => {
    sent.push(fields);
    return reply;
  });
  render(
    <>
      <ChangePasswordPage />
      <DialogHost />
    </>,
  );
  fireEvent.changeText(screen.getByLabelText('Current password'), current);
  fireEvent.changeText(screen.getByLabelText('New password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirm);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit password change' }));
  });
  // The reply passes through several chained promises, and each round lets pending ones settle
  // inside act. A longer chain in the page could need more rounds.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// The last column is the number of requests expected: the non-ASCII password is stopped before
// sending, so its "ok" reply is never used.
test.each<[string, string, string, string, number]>([
  ['"[]"', '[]', 'lama-1', ERROR_TEXT, 1],
  ['an answer that is not JSON', '<b>Fatal</b>', 'lama-1', ERROR_TEXT, 1],
  ['a refusal without a message', '{"status":"error"}', 'lama-1', ERROR_TEXT, 1],
  ['a password outside ASCII', '{"status":"ok"}', 'lama-ü', NON_ASCII_PASSWORD_MESSAGE, 0],
])('%s closes the spinner and tells the user', async (_name, reply, current, message, count) => {
  await submit(reply, current, 'baru-2');
  expect(sent).toHaveLength(count);
  // Comparing the whole list also fails the test if a second dialog is still open.
  expect(openDialogs().map((d) => d.accessibilityLabel)).toEqual([message]);
  expect(screen.getByLabelText('New password').props.value).toBe('baru-2');
});

test('passwords that differ only in letter case are not sent', async () => {
  await submit('{"status":"ok"}', 'lama-1', 'Baru-2', 'baru-2');
  expect(sent).toHaveLength(0);
  expect(openDialogs().map((d) => d.accessibilityLabel)).toEqual([
    "Confirmed password doesn't match new password. Please try again.",
  ]);
});

test('the eye of any field shows all three, and no secret reaches the log', async () => {
  await submit('{"status":"ok"}', 'lama-1', 'baru-2');
  expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(true);
  // Pressing the toggle of one field must reveal the other two as well.
  fireEvent.press(screen.getByRole('button', { name: 'Show confirm new password' }));
  for (const label of ['Current password', 'New password', 'Confirm new password']) {
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(false);
  }
  const log = lines.join('\n');
  // The value of the first field sent is skipped; the rest must not appear in any log line.
  for (const value of Object.values(sent[0]).slice(1)) expect(log).not.toContain(value);
  expect(log).not.toContain('tok-secret-77');
});
