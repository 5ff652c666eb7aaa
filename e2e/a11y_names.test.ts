/*
 * Checks the names, roles and states that assistive technology gets from the app's pages: calendar
 * days, the dashboard card, approval buttons, pictures, password eyes and form messages. Tests
 * that need an account store one before opening a page, while the sign-in and career list tests
 * start as a visitor. The expected calendar and approval names are built from today's date, taken
 * once for the whole file. The helpers for alerts and invalid fields read the page at once, so a
 * test first waits for the text that shows the page has settled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';

import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { dayKey } from './walks';

/**
 * No account is prepared here, since some tests below need a visitor; the others call
 * storeSignedInAccount themselves.
 */
const app = freshAppPerTest();

const today = new Date();
/**
 * Day n of the current month at local midnight.
 */
const dayOf = (n: number) => new Date(today.getFullYear(), today.getMonth(), n);

test('a calendar day is named by its number, date and entries, and the selected one is pressed', async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  // The entries count towards a day's name, so the names are read only once the day area is no
  // longer busy.
  await app.page.locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
  const cell = (d: Date) => app.page.getByTestId(`calendar-day-${dayKey(d)}`);
  const nameOf = (d: Date) => cell(d).getAttribute('aria-label');

  // the 27th: two permissions and an academic entry, and the schedule on a weekday
  const the27th = dayOf(27);
  // getDay() gives 0 for Sunday and 6 for Saturday, and both leave 0 when divided by 6. A weekday
  // such as Wednesday (3) leaves 3, so it counts the schedule too: 4 entries instead of 3.
  const entries = 3 + (the27th.getDay() % 6 !== 0 ? 1 : 0);
  // When the tests run on the 27th, that day's name also holds the note for today.
  const todayNote = the27th.getDate() === today.getDate() ? ', today' : '';
  assert.equal(
    await nameOf(the27th),
    `${format(the27th, 'd MMMM yyyy, EEEE')}${todayNote}, ${entries} entries`,
  );
  // The visible text stays the bare number; the date and the entries are only in the name.
  assert.equal(await cell(the27th).innerText(), '27');
  // How many entries today has depends on the date of the run, so that part may be missing, and
  // both "1 entry" and "2 entries" fit.
  assert.match((await nameOf(today)) ?? '', /^\d+ \w+ \d{4}, \w+, today(, \d+ entr(y|ies))?$/);

  // no aria-selected on a button: the selection is its pressed state
  const pressed = () =>
    app.page
      .locator('[data-testid^="calendar-day-"][aria-pressed="true"]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
  // Today is the selected day when the calendar opens.
  assert.deepEqual(await pressed(), [`calendar-day-${dayKey(today)}`]);
  assert.equal(await app.page.locator('[data-testid^="calendar-day-"][aria-selected]').count(), 0);
  await cell(the27th).click();
  // The whole list is compared, so this also proves that the day selected before is no longer
  // pressed.
  assert.deepEqual(await pressed(), [`calendar-day-${dayKey(the27th)}`]);
});

test("the dashboard's permission card reads its rows: one button in its header, the rows beside it", async () => {
  await storeSignedInAccount(app);
  await app.open('/dashboard');
  const rows = app.page.getByTestId('dashboard-permission-row');
  await rows.first().waitFor();
  const card = app.page.getByTestId('dashboard-permission-card');
  // The card must not be a button itself: what is inside a button is read as one flat name, and
  // the rows would be lost to a screen reader.
  assert.equal(await card.getAttribute('role'), null);
  // The value -1 keeps the card out of the Tab order, which leaves the header's button as the way
  // in for the keyboard.
  assert.equal(await card.getAttribute('tabindex'), '-1');
  const header = card.getByRole('button', { name: 'Permission', exact: true });
  for (const row of await rows.all()) {
    // Looks through all ancestors of the row, so a button wrapped anywhere around it would be
    // found.
    assert.equal(await row.locator('xpath=ancestor::*[@role="button"]').count(), 0);
  }
  // The row's text has to appear in the accessibility tree, not just in the document.
  assert.match(await card.ariaSnapshot(), /Cuti Tahunan \/ Annual Leave Waiting Approval/);
  // Focus and Enter are used instead of a click, to prove that the header works from the keyboard.
  await header.focus();
  await app.page.keyboard.press('Enter');
  await app.page.waitForURL(/\/attendance\/permission$/);
});

test('"Approve" and "Reject" name the request they decide', async () => {
  await storeSignedInAccount(app);
  await app.open('/my_approval_list');
  const trxNo = `PRM/${today.getFullYear()}/0031`;
  const row = app.page.getByTestId('approval-list-row').filter({ hasText: trxNo });
  for (const verb of ['Approve', 'Reject']) {
    const button = row.getByRole('button', { name: `${verb} ${trxNo}`, exact: true });
    await button.waitFor();
    // The number is in the accessible name only; on screen the button shows just the verb.
    assert.equal(await button.innerText(), verb);
  }
  // The name is counted over the whole page, so no other row may carry the same one.
  assert.equal(
    await app.page.getByRole('button', { name: `Approve ${trxNo}`, exact: true }).count(),
    1,
  );
});

test('the QR code and the MHL graph are pictures named by what they draw', async () => {
  await storeSignedInAccount(app);
  await app.open('/dashboard');
  const graph = app.page.getByRole('img', {
    name: `${format(today, 'MMM yyyy')} MHL, Total: 41:25:00, Average: 2.35 min of 3 min`,
    exact: true,
  });
  await graph.waitFor();
  // The picture was found by role and name; the test id proves that it is the graph and not
  // another image with that name.
  assert.equal(await graph.getAttribute('data-testid'), 'mhl-graph');
  await app.page.getByRole('tab', { name: 'My QR Code' }).click();
  const code = app.page.getByRole('img', { name: 'QR code', exact: true });
  await code.waitFor();
  assert.equal(await code.getAttribute('data-testid'), 'qr-code');
});

test('the "+" of the permission history and of the calendar says it adds a permission request', async () => {
  await storeSignedInAccount(app);
  for (const path of ['/attendance/permission', '/calendar']) {
    await app.open(path);
    await app.page.getByRole('button', { name: 'Add permission request', exact: true }).waitFor();
    // A bare "Add" would not say what is added. The count does not wait, which is fine here
    // because the button has already appeared.
    assert.equal(await app.page.getByRole('button', { name: 'Add', exact: true }).count(), 0);
  }
});

test("the change-password page's eyes each name their field", async () => {
  await storeSignedInAccount(app);
  await app.open('/profile/change_password');
  const eyes = ['current password', 'new password', 'confirm new password'];
  for (const field of eyes) {
    await app.page.getByRole('button', { name: `Show ${field}`, exact: true }).waitFor();
  }
  // Only the middle field's eye is pressed, yet the names of all three must change from "Show" to
  // "Hide".
  await app.page.getByRole('button', { name: 'Show new password', exact: true }).click();
  // one eye shows all three
  for (const field of eyes) {
    await app.page.getByRole('button', { name: `Hide ${field}`, exact: true }).waitFor();
  }
});

// a visitor's page: a signed-in user's address of it goes on to their home
test("sign-in's eye is the password's", async () => {
  await app.open('/sign_in');
  await app.page.getByRole('button', { name: 'Show password', exact: true }).waitFor();
});

test('the career list\'s "Sign in" is named "Sign in" alone', async () => {
  await app.open('/career_opportunities');
  await app.page.getByTestId('career-opportunity-row').first().waitFor();
  await app.page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
});

/** The texts of the page's alerts that say something. */
async function alerts(): Promise<string[]> {
  // Takes the alerts as they are at this moment, without waiting. Live regions may stand empty on
  // the page until they have something to say, so blank texts are dropped.
  const texts = await app.page.getByRole('alert').allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/**
 * Gives null when the attribute is missing, so a test that expects 'false' also proves that the
 * field carries the attribute while it is valid.
 */
const invalid = (label: string) =>
  app.page.getByLabel(label, { exact: true }).getAttribute('aria-invalid');

test("sign-in's messages are announced and mark the field that failed", async () => {
  const { page } = app;
  await app.open('/sign_in');
  assert.deepEqual([await invalid('Username'), await invalid('Password')], ['false', 'false']);
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.getByText('Please enter password').waitFor();
  assert.deepEqual(await alerts(), ['Please enter username', 'Please enter password']);
  assert.deepEqual([await invalid('Username'), await invalid('Password')], ['true', 'true']);

  await page.getByLabel('Username').fill('budi');
  // Without the exact match, the label would also fit the eye's name, "Show password".
  await page.getByLabel('Password', { exact: true }).fill('wrong-one');
  await page.getByRole('button', { name: 'Sign me in' }).click();
  // the red line under the button is a live region: a screen reader says each text it takes
  const line = page.getByTestId('sign-in-error');
  assert.equal(await line.getAttribute('role'), 'alert');
  await page.getByText('Username or password is incorrect.').waitFor();
  // The two messages about empty fields must be gone: only the refusal is left to be read.
  assert.deepEqual(await alerts(), ['Username or password is incorrect.']);
  // The refusal does not tell which of the two was wrong, so neither field is marked.
  assert.deepEqual([await invalid('Username'), await invalid('Password')], ['false', 'false']);
});

test("change-password's field messages are announced and mark the fields that failed", async () => {
  const { page } = app;
  await storeSignedInAccount(app);
  await app.open('/profile/change_password');
  // Only this field is filled, so the other two must fail. The exact match matters because
  // "Confirm new password" holds the same words.
  await page.getByLabel('New password', { exact: true }).fill('baru-Sekali1');
  await page.getByRole('button', { name: 'Submit password change' }).click();
  await page.getByText('Please confirm password').waitFor();
  assert.deepEqual(await alerts(), [
    'Please enter your current password',
    'Please confirm password',
  ]);
  assert.deepEqual(
    [
      await invalid('Current password'),
      await invalid('New password'),
      await invalid('Confirm new password'),
    ],
    ['true', 'false', 'true'],
  );
});
