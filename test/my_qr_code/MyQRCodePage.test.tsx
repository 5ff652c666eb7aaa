/*
 * Checks what the QR code page draws, says and logs for the different answers its request can get.
 * In most tests the request is held: the test renders the page, looks at the held request, answers
 * it, and then reads the screen and the dialog store. The dialog host is rendered beside the page,
 * as the page's messages may appear in either. The last test restores the real request method and
 * fakes the network beneath it, because it needs two requests under way together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { APIHelper } from '../../src/helpers/helpers';

import { DialogHost } from '../../src/helpers/widgets';
import { openDialogs } from '../../src/helpers/widgets/dialogStore';
import { MyQRCodePage } from '../../src/my_qr_code/MyQRCodePage';
import { preferences, resetPreferencesForTests } from '../../src/platform/preferences';
import { fakeFetch, fakeReachability, resetFakes } from '../data/support';
import { answer as answerHeld, flush, setUpPageTests } from '../pageTest';

const ERROR_TEXT = "We're sorry, something went wrong.\nPlease try again.";
const OFFLINE_TEXT =
  'You are not connected to the internet.\nPlease check your connection and try again.';
const QR_PATH = 'profile/get_qr_code';
const PAYLOAD = 'ATT-CRED-7f3a91';
/**
 * Takes JSON text rather than a value, so that a case can send digits a JavaScript number could
 * not keep, such as 91710123456789012345.
 */
const withData = (data: string) => `{"status":"ok","message":"Success","data":${data}}`;
const CODE = withData(JSON.stringify(PAYLOAD));

const page = setUpPageTests();

const answer = (result: string) => answerHeld(page.held, QR_PATH, result);
const dialogs = () => openDialogs().map((d) => d.accessibilityLabel);
/** The text the painter was given, or null when no code is drawn. */
const drawn = () => screen.UNSAFE_queryByType(QRCode)?.props.value ?? null;

async function renderPage() {
  render(
    <>
      <MyQRCodePage />
      <DialogHost />
    </>,
  );
  await flush();
}

test('the code of the answer is drawn 300 square with a margin of 10, level L, black on clear', async () => {
  await renderPage();
  // Comparing the whole list also shows that exactly one request was made, and the key list fixes
  // the order of its fields.
  expect(page.held.map((p) => [p.key, Object.keys(p.fields), p.isRefreshed])).toEqual([
    ['sp_qrcode', ['name', 'bpid', 'nik', 'token'], false],
  ]);
  expect(page.held[0].fields).toMatchObject({ name: 'Budi', bpid: 'BP1', nik: 'N1' });
  expect(screen.getByRole('header', { name: 'My QR Code' })).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();

  await answer(CODE);
  expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
    value: PAYLOAD,
    ecl: 'L',
    color: 'black',
    backgroundColor: 'transparent',
    size: 280,
  });
  // The box of 300 less a padding of 10 on both sides leaves the 280 given to the painter.
  expect(screen.getByTestId('qr-code')).toHaveStyle({ width: 300, height: 300, padding: 10 });
  expect(screen.getByRole('image', { name: 'QR code' })).toBe(screen.getByTestId('qr-code'));
  expect(dialogs()).toEqual([]);
});

// After the name come the raw answer, the text drawn as a code, a text on the screen and the open
// dialogs. A failure that brings a cached code keeps the code and reports in a dialog, while "no
// internet" or "ERROR|500" alone puts the message on the page without one. The unreadable
// "ERROR-<html>" does both.
test.each<[string, string, string | null, string | null, string[]]>([
  ['no data ("[]")', '[]', null, 'No QR code found.', []],
  ['"data" an empty text', withData('""'), null, 'No QR code found.', []],
  [
    'a cached "data" of null',
    `no internet|${withData('null')}`,
    null,
    'No QR code found.',
    [OFFLINE_TEXT],
  ],
  ['"data" a number', withData('20240117'), '20240117', null, []],
  [
    '"data" a number of more digits than a double holds',
    withData('91710123456789012345'),
    '91710123456789012345',
    null,
    [],
  ],
  ['the cached code while offline', `no internet|${CODE}`, PAYLOAD, null, [OFFLINE_TEXT]],
  ['the cached code after a failed refresh', `ERROR-${CODE}`, PAYLOAD, null, [ERROR_TEXT]],
  ['no connection and nothing cached', 'no internet', null, OFFLINE_TEXT, []],
  ['a failed request', 'ERROR|500', null, ERROR_TEXT, []],
  ['an answer that cannot be read', 'ERROR-<html>', null, ERROR_TEXT, [ERROR_TEXT]],
  [
    'a text too long for any QR code',
    withData(JSON.stringify('x'.repeat(3000))),
    null,
    ERROR_TEXT,
    [],
  ],
])('%s', async (_name, result, code, text, shownDialogs) => {
  await renderPage();
  await answer(result);
  // The comparison is strict, so a number in the answer must reach the painter as text, with its
  // digits unchanged.
  expect(drawn()).toBe(code);
  // The same message can stand on the page and in a dialog at once, so more than one match is
  // allowed.
  if (text) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(dialogs()).toEqual(shownDialogs);
});

test('the code never reaches the log, fresh or cached', async () => {
  await renderPage();
  await answer(CODE);
  // Resuming makes the page ask again, which gives the next answer a request to settle.
  await page.lifecycle.resume();
  await answer(`no internet|${CODE}`);
  expect(drawn()).toBe(PAYLOAD);
  // This line shows that the log is being captured; without it, the empty result below would also
  // pass if nothing were logged.
  expect(page.lines).toContain('data exists');
  expect(page.lines.filter((l) => l.includes(PAYLOAD))).toEqual([]);
});

test('a reload takes the old code away and shows the loading view until the new answer', async () => {
  await renderPage();
  await answer(CODE);
  await page.lifecycle.resume();
  // The answered request has left the held list, so what remains is the reload's own, marked as a
  // refresh.
  expect(page.held.map((p) => p.isRefreshed)).toEqual([true]);
  expect(drawn()).toBeNull();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  await answer(withData('"NEW-CODE"'));
  expect(drawn()).toBe('NEW-CODE');
});

test('"Try Again" shows "Retrying..." and asks afresh', async () => {
  await renderPage();
  await answer('ERROR|500');
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(screen.getByText('Retrying...')).toBeTruthy();
  // The new request is looked for after a second of fake time, which lets a delay before asking
  // again run out.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(page.held.map((p) => p.isRefreshed)).toEqual([true]);
  await answer(CODE);
  expect(drawn()).toBe(PAYLOAD);
});

test('two pulls against a failing back end keep the cached code, with the error dialog', async () => {
  // the real request client and store this time, so that the two refreshes really overlap
  jest.mocked(APIHelper.prototype.postRequestWithSharedPreferences).mockRestore();
  resetPreferencesForTests();
  // This is the key the page asks under in the first test, so the page finds a cached code when it
  // opens.
  void preferences.setString('sp_qrcode', CODE);
  fakeReachability('wifi');
  let answerBoth!: () => void;
  // Both replies wait for this one promise, so the first refresh cannot end before the second has
  // begun.
  const backEndDown = new Promise<void>((resolve) => {
    answerBoth = resolve;
  });
  const { sent } = fakeFetch({ status: 500, body: 'down', until: backEndDown });
  try {
    await renderPage();
    expect(drawn()).toBe(PAYLOAD);
    const pull = () =>
      act(async () => {
        // The refresh is not awaited, because its reply comes only after answerBoth is called
        // further down.
        void screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
        await jest.advanceTimersByTimeAsync(1000);
      });
    await pull();
    await flush();
    await pull();
    await flush();
    // Two in all: opening the page was served from the store, and the second pull sent its own
    // request while the first was still waiting.
    expect(sent).toHaveLength(2);
    answerBoth();
    await flush();
    expect(drawn()).toBe(PAYLOAD);
    // Two refreshes fail, yet one dialog is open, and neither failure overwrites the stored code.
    expect(dialogs()).toEqual([ERROR_TEXT]);
    expect(preferences.getString('sp_qrcode')).toBe(CODE);
  } finally {
    // Cleaned up in finally, so that a failed assertion does not leave the fake network or the
    // stored code to later tests.
    resetFakes();
    resetPreferencesForTests();
  }
});
