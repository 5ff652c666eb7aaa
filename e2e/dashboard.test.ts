/*
 * Checks the dashboard and the QR code page: the MHL card with its ring, the short permission
 * list, the error page with its retry, and the tabs. A test that needs a special answer sets it on
 * the fake back end before the app opens, since the requests go out as soon as the page loads. The
 * first test signs in through the form, the others start with a stored account. After a test, the
 * hook given to `freshAppPerTest` searches the console lines for the QR code, so that check covers
 * the whole file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  longPermissionList,
  MHL_REPLIES,
  PASSWORD,
  person,
  QR_REPLIES,
} from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';

const MHL_PATH = 'dashboard/dashboard_mhl';
const LIST_PATH = 'attendance/get_my_permission_list_mobile';
const QR_PATH = 'profile/get_qr_code';
const ERROR_TEXT = "We're sorry, something went wrong.";

const app = freshAppPerTest({
  beforeClose: (session) => {
    // The code is looked up in the session's own back end, and the console lines are joined so
    // that one search covers them.
    const qrCode = person(session.backend, 'budi').qrCode ?? '';
    assert.ok(!session.consoleLines.join('\n').includes(qrCode), 'the QR code reached the console');
    assertNoPageErrors(session);
  },
});

/** Opens the app at `path` with the employee signed in. */
async function openSignedIn(path: string): Promise<void> {
  // The account must be in the storage before the app starts, or the app would open signed out.
  await storeSignedInAccount(app);
  await app.open(path);
}

/** The text of the QR code drawn on the page, read back from a screenshot of it. */
async function decodeShownQrCode(page: Page): Promise<string | null> {
  // Reading the code back from the drawn pixels proves that a scanner can read it, which a look at
  // the page's elements would not.
  const shot = await page.getByTestId('qr-code').screenshot();
  // The script defines `jsQR` on the window, where the function evaluated below finds it.
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // The picture's width and height are known only once it is decoded; before that the canvas
    // would get a size of 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height);
    type Decoder = (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
    const jsQR = (window as unknown as { jsQR: Decoder }).jsQR;
    // jsQR gives null when it finds no code in the pixels, and the comparison with the expected
    // text then fails.
    return jsQR(pixels.data, image.width, image.height)?.data ?? null;
  }, shot.toString('base64'));
}

test("after sign-in the dashboard shows this month's MHL and the first five rows; the card opens the history", async () => {
  const { page, backend } = app;
  // Set before the app opens, so that the dashboard's first list request already gets the long
  // list, which the page has to cut to five rows.
  backend.fail(LIST_PATH, { mode: 'reply', reply: longPermissionList() });
  await app.open('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.waitForURL(/\/dashboard$/, { timeout: 15_000 });

  const now = new Date();
  // The short month name makes the heading, such as "Mar 2025 MHL".
  const month = now.toLocaleString('en-US', { month: 'short' });
  await page.getByText(`${month} ${now.getFullYear()} MHL`).waitFor();
  await page.getByText('Total: 41:25:00').waitFor();
  await page.getByText(/Average:\s+2\.35 min\s+of\s+3 min/).waitFor();
  // The names are compared as a list, so their order in the request body counts as well.
  assert.deepEqual(
    backend.requestsTo(MHL_PATH)[0].fields.map(([name]) => name),
    ['nik', 'token', 'bpid'],
  );

  const rows = page.getByTestId('dashboard-permission-row');
  assert.deepEqual(await rows.allInnerTexts(), [
    'Cuti Tahunan / Annual Leave\nWaiting Approval\n2 days',
    'Sakit / Sick Leave\nFinal Approve\n1 day',
    'Lembur / Overtime\nReject\n1 day',
    'Izin Keluar Kantor / Short Leave\nWaiting Approval\n1 day',
    'Dinas Luar / Out of Office Assignment\nFinal Approve\n3 days',
  ]);

  await rows.nth(2).click();
  await page.waitForURL(/\/attendance\/permission$/);
  await page.getByTestId('permission-history-row').first().waitFor();
});

test('a failing MHL request shows the whole-page error; "Try Again" loads the dashboard', async () => {
  const { page, backend } = app;
  // The last argument limits the failure to one request, so that the request sent by "Try Again"
  // gets the normal answer.
  backend.fail(MHL_PATH, { mode: 'status', status: 500 }, 1);
  await openSignedIn('/dashboard');
  await page.getByText(ERROR_TEXT).waitFor();
  // The list request was not made to fail, yet no row may show: the error takes the place of the
  // whole page, while the tab bar stays.
  assert.equal(await page.getByTestId('dashboard-permission-row').count(), 0);
  await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();

  await page.getByRole('button', { name: 'Try Again' }).click();
  // This text shows only while the retry is under way, so it is waited for before the loaded
  // values.
  await page.getByText('Retrying...').waitFor();
  await page.getByText('Total: 41:25:00').waitFor();
  await page.getByTestId('dashboard-permission-row').first().waitFor();
  assert.equal(await page.getByText(ERROR_TEXT).count(), 0);
});

test('an average above 3 minutes fills the white ring and draws the rest in a red ring', async () => {
  const { page, backend } = app;
  backend.fail(MHL_PATH, { mode: 'reply', reply: MHL_REPLIES.overFull });
  await openSignedIn('/dashboard');
  await page.getByText('Total: 96:10:00').waitFor();
  // The ring stands for 3 minutes, so 4.5 minutes make 4.5 / 3 = 1.5 turns: one full white turn
  // and half a red one.
  await page.getByText(/Average:\s+4\.5 min/).waitFor();
  const donut = page.getByTestId('mhl-donut');
  // the white ring is one whole turn (a circle), the red one half a turn (an arc)
  await donut.locator('circle[stroke="#FFFFFF"]').waitFor();
  await donut.locator('path[stroke="#F44336"]').waitFor();
  // A white arc left beside the white circle would mean that the ring was drawn as partly filled.
  assert.equal(await donut.locator('path[stroke="#FFFFFF"]').count(), 0);
});

test('the QR tab draws the code of the answer, and the tabs switch between the four pages', async () => {
  const { page, backend } = app;
  await openSignedIn('/dashboard');
  await page.getByText('Total: 41:25:00').waitFor();

  await page.getByRole('tab', { name: 'My QR Code' }).click();
  await page.waitForURL(/\/my_qr_code$/);
  await page.getByTestId('qr-code').waitFor();
  assert.equal(await decodeShownQrCode(page), person(backend, 'budi').qrCode);
  assert.deepEqual(
    backend.requestsTo(QR_PATH)[0].fields.map(([name]) => name),
    ['name', 'bpid', 'nik', 'token'],
  );

  // The walk starts from the QR page, so each step changes the page, and it comes back to the QR
  // page once before it ends on the dashboard.
  for (const [tab, url] of [
    ['Calendar', /\/calendar$/],
    ['Profile', /\/profile$/],
    ['My QR Code', /\/my_qr_code$/],
    ['Dashboard', /\/dashboard$/],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForURL(url);
    await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    if (tab === 'My QR Code') {
      // the second opening draws the kept answer without asking again
      await page.getByTestId('qr-code').waitFor();
      assert.equal(await decodeShownQrCode(page), person(backend, 'budi').qrCode);
      // Still the one request of the first opening, although the page has now been shown twice.
      assert.equal(backend.requestsTo(QR_PATH).length, 1);
    }
  }
  await page.getByText('Total: 41:25:00').waitFor();
});

test('an answer without a code shows "No QR code found."', async () => {
  const { page, backend } = app;
  // The request itself succeeds here, so the page must tell an empty answer from a failed one.
  backend.fail(QR_PATH, { mode: 'reply', reply: QR_REPLIES.emptyList });
  await openSignedIn('/my_qr_code');
  await page.getByText('No QR code found.').waitFor();
  assert.equal(await page.getByTestId('qr-code').count(), 0);
});
