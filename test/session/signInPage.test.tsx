/*
 * Drives the sign-in form through its labels and buttons while a stub answers its requests by
 * path. A full sign-in sends the user check, the login and the token confirmation in that order,
 * and the tests break the chain at different steps. After each break they compare the paths sent,
 * the dialogs left open, the stored session and the saved accounts. The session and the saved
 * accounts are separate: a failed confirmation drops the first and keeps the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { accList, currentAcc, resetGlobalsForTests } from '../../src/helpers/globals';
import { APIHelper } from '../../src/helpers/helpers';
import { setLogSinkForTests } from '../../src/platform/log';
import { CurrentUserAccount } from '../../src/helpers/models';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import * as navigator from '../../src/navigation/navigator';
import { NON_ASCII_PASSWORD_MESSAGE } from '../../src/helpers/forms/sessionForm';
import { SignInPage } from '../../src/sign_in/SignInPage';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const PASSWORD = 'rahasia123';
const TOKEN = 'tk-secret-0042';
const ERROR_TEXT = "We're sorry, something went wrong.\nPlease try again.";
const OFFLINE_TEXT =
  'You are not connected to the internet.\nPlease check your connection and try again.';

/**
 * The user check answers with an array of rows, whereas the login below answers with a single
 * object; the failing cases swap in an empty array or a plain text.
 */
const CHECK_OK = JSON.stringify({
  status: 'ok',
  data: [{ cosid: '11', cosname: 'Velmora Pusat' }],
});
const LOGIN_OK = JSON.stringify({
  status: 'ok',
  data: {
    userid: '7',
    cosid: '11',
    name: 'Budi',
    nik: 'N7',
    username: 'budi',
    token: TOKEN,
    bpid: 'BP7',
    role: 'E',
  },
});
const CONFIRMED = JSON.stringify({ status: 'ok', message: 'Authenticated', data: '2' });

let lines: string[];
let sentPaths: string[];

/**
 * A path missing from the map gets 'ERROR|404' instead of hanging, and it is still recorded in
 * sentPaths, so an unexpected request shows up in the comparison.
 */
function answer(replies: Record<string, string>) {
  sentPaths = [];
  jest.spyOn(APIHelper.prototype, 'postRequestSubmit').mockImplementation(async (url) => {
    sentPaths.push(url);
    return replies[url] ?? 'ERROR|404';
  });
}

async function signIn(user: string, password: string) {
  render(
    <>
      <SignInPage />
      <DialogHost />
    </>,
  );
  fireEvent.changeText(screen.getByLabelText('Username'), user);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign me in' }));
  });
  // The press sets off a chain of up to three requests with storage work between them, so enough
  // rounds are run for the whole chain to end before the test looks.
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * An open dialog without a label is listed as 'spinner', so a loading dialog that was never closed
 * makes the comparisons with exact lists fail.
 */
const dialogTexts = () => openDialogs().map((d) => d.accessibilityLabel ?? 'spinner');

beforeEach(() => {
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  (require('expo-secure-store') as { __reset(): void }).__reset();
  resetGlobalsForTests();
});
afterEach(() => {
  act(() => closeAllDialogs());
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

// The third column lists the paths expected before the chain stops: an unusable user check must
// prevent the login, and an unusable login must prevent the token confirmation.
test.each<[string, Record<string, string>, string[]]>([
  ['"[]" from the user check', { 'front/check_user': '[]' }, ['front/check_user']],
  [
    'an "ok" user check without rows',
    { 'front/check_user': '{"status":"ok","data":[]}' },
    ['front/check_user'],
  ],
  [
    'a login answer without an account',
    { 'front/check_user': CHECK_OK, 'front/login/mobile': '{"status":"ok","data":"x"}' },
    ['front/check_user', 'front/login/mobile'],
  ],
])('%s closes the spinner and shows the error dialog', async (_name, replies, expected) => {
  answer(replies);
  await signIn('budi', PASSWORD);
  expect(sentPaths).toEqual(expected);
  expect(dialogTexts()).toEqual([ERROR_TEXT]);
  expect(await currentAcc().getStoredList()).toBeNull();
});

test('a password outside ASCII sends nothing and says why', async () => {
  answer({});
  // The accented last letter is the one character outside ASCII, which is enough to stop the form
  // before its first request.
  await signIn('budi', 'kata-sandi-é');
  expect(sentPaths).toEqual([]);
  expect(dialogTexts()).toEqual([NON_ASCII_PASSWORD_MESSAGE]);
});

// The mismatch row says "Authenticated" but carries data "1" and no status, where CONFIRMED has
// "2" and "ok". That row and the refusal expect an empty dialog list, unlike the three rows above
// them.
test.each<[string, string, string[]]>([
  ['offline', 'no internet', [OFFLINE_TEXT]],
  ['an error', 'ERROR|500', [ERROR_TEXT]],
  ['"[]"', '[]', [ERROR_TEXT]],
  ['a version mismatch', '{"message":"Authenticated","data":"1"}', []],
  ['a refusal', '{"status":"error","message":"Unauthenticated"}', []],
])(
  'a token confirmation that ends in %s keeps no session but the saved account',
  async (_name, reply, dialogs) => {
    const reset = jest.spyOn(navigator, 'resetTo').mockImplementation(() => undefined);
    answer({
      'front/check_user': CHECK_OK,
      'front/login/mobile': LOGIN_OK,
      'front/authenticate_token': reply,
    });
    await signIn('budi', PASSWORD);
    // Three paths prove that the login itself succeeded and that the confirmation was really asked
    // for, so the missing session is due to its reply.
    expect(sentPaths).toHaveLength(3);
    expect(reset).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual(dialogs);
    expect(await currentAcc().getStoredList()).toBeNull();
    expect((await accList().getSavedAccounts()).map((a) => a.userid)).toEqual(['7']);
  },
);

test('a confirmation step that throws keeps no session and shows the error dialog', async () => {
  // The throw happens while the confirmation is being prepared, so its path is never sent and just
  // the first two appear below.
  jest.spyOn(CurrentUserAccount, 'requestToken').mockImplementation(() => {
    throw new Error('cannot wrap');
  });
  answer({ 'front/check_user': CHECK_OK, 'front/login/mobile': LOGIN_OK });
  await signIn('budi', PASSWORD);
  expect(sentPaths).toEqual(['front/check_user', 'front/login/mobile']);
  expect(dialogTexts()).toEqual([ERROR_TEXT]);
  expect(await currentAcc().getStoredList()).toBeNull();
  expect((await accList().getSavedAccounts()).map((a) => a.userid)).toEqual(['7']);
});

test('a confirmed token keeps the session, opens the welcome screen and logs no secret', async () => {
  const reset = jest.spyOn(navigator, 'resetTo').mockImplementation(() => undefined);
  answer({
    'front/check_user': CHECK_OK,
    'front/login/mobile': LOGIN_OK,
    'front/authenticate_token': CONFIRMED,
  });
  await signIn('budi', PASSWORD);
  expect(reset).toHaveBeenCalledWith('/welcome');
  expect(dialogTexts()).toEqual([]);
  // Position 7 of the stored list holds the token.
  expect((await currentAcc().getStoredList())?.[7]).toBe(TOKEN);
  const log = lines.join('\n');
  // The base64 form is checked too, because an encoded password in the log could be turned
  // straight back into the plain one.
  for (const secret of [PASSWORD, Buffer.from(PASSWORD).toString('base64'), TOKEN]) {
    expect(log).not.toContain(secret);
  }
  // Shows that log lines did reach the sink, so the checks above were not made on an empty log;
  // role "E" is logged as "employee".
  expect(lines).toContain('role employee');
});
