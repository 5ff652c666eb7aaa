/*
 * Checks the app's keyboard behaviour: where Tab stops, and how Space and Enter work tabs and
 * checkboxes. The order of things is tested in two ways: `tabStopsUntil` presses Tab and collects
 * what `focusedName` reads after each press, while the landmark test compares the elements' places
 * in the document. Tests of signed-in pages store an account before they call `app.open`. Each
 * test has an app of its own, so no focus or account carries over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { format } from 'date-fns/format';

import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';

const app = freshAppPerTest();

const TABS = ['Dashboard', 'Calendar', 'My QR Code', 'Profile'];

/** The control that holds the focus: a calendar day by its test id, others by label or text. */
async function focusedName(): Promise<string> {
  return app.page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return '';
    // A day is known by its test id because that holds its date, which the test can compute. An
    // empty string means that nothing has the focus.
    const testId = focused.getAttribute('data-testid') ?? '';
    if (testId.startsWith('calendar-day-')) return testId;
    return focused.getAttribute('aria-label') ?? focused.innerText;
  });
}

/** The names of the stops Tab walks through from the top of the page until `last` has the focus. */
async function tabStopsUntil(last: string, most = 80): Promise<string[]> {
  const stops: string[] = [];
  // The list starts empty, so Tab is pressed at least once, even if `last` already has the focus.
  // With the default limit, the assertion fails after 80 presses and shows the path taken.
  while (stops.at(-1) !== last) {
    assert.ok(stops.length < most, `"${last}" never took the focus: ${stops.join(' | ')}`);
    await app.page.keyboard.press('Tab');
    stops.push(await focusedName());
  }
  return stops;
}

test("the calendar's Tab order: the app bar, the month's arrows, the month as one stop, the bar's tab last", async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  // The day's entries can be Tab stops themselves, so the walk waits until they have loaded.
  await app.page.locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
  const stops = await tabStopsUntil('Calendar');
  assert.deepEqual(stops.slice(0, 7), [
    'Reload',
    'Color Legend',
    'Filter',
    'Add permission request',
    'Previous month',
    'Next month',
    // the month is one stop: the selected day, today
    `calendar-day-${format(new Date(), 'yyyy-MM-dd')}`,
  ]);
  // the entries of the selected day may stand between the month and the bar, which is one stop:
  // the tab on show
  assert.ok(stops.slice(7).every((name) => !name.startsWith('calendar-day-')));
  // Leaves out the final stop, "Calendar" itself. With two stops between the month and the bar
  // there are ten names: 7 and 8 are checked here, 9 is the tab.
  assert.ok(stops.slice(7, -1).every((name) => !TABS.includes(name)));
});

test('the page is the main landmark and the bottom bar the navigation one; the app bar stands before both', async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  const main = app.page.getByRole('main');
  await main.getByTestId('month-view').waitFor();
  await app.page.getByRole('navigation').getByRole('tablist').waitFor();
  // `count` does not wait, and zero would also be the answer on a page not yet drawn; hence the
  // two waits before it.
  assert.equal(await main.getByRole('button', { name: 'Add permission request' }).count(), 0);
  const inOrder = await app.page.evaluate(() => {
    const add = document.querySelector('[aria-label="Add permission request"]');
    const main = document.querySelector('main');
    const nav = document.querySelector('nav');
    // A missing element gives an empty list, which fails the comparison below. Otherwise the bit
    // is set when the argument comes after the element it is called on.
    if (!add || !main || !nav) return [];
    return [add.compareDocumentPosition(main), main.compareDocumentPosition(nav)].map(
      (position) => (position & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    );
  });
  assert.deepEqual(inOrder, [true, true]);
});

test('the app bar stands before the page: from the list\'s heading, where the focus opens, Shift+Tab reaches "Sign in"', async () => {
  await app.open('/career_opportunities');
  await app.page.getByTestId('career-opportunity-row').first().waitFor();
  // Shift+Tab moves from wherever the focus is, so the heading must have it first.
  await app.page.locator('h1:focus').waitFor();
  await app.page.keyboard.press('Shift+Tab');
  // Only the end is compared, since a name taken from `innerText` includes any icon character
  // before the label.
  assert.match(await focusedName(), /Sign in$/);
});

// Space and Enter get different tabs, so each press has to change the page. The applicant's Enter
// leads back to the starting path, which Space has left by then.
for (const [bar, username, from, spaceTab, spacePath, enterTab, enterPath] of [
  ['employee', 'budi', '/dashboard', 'Calendar', /\/calendar$/, 'My QR Code', /\/my_qr_code$/],
  [
    'applicant',
    'sari',
    '/welcome_applicant',
    'Career Opportunities',
    /\/career_opportunities$/,
    'My Application Status',
    /\/welcome_applicant$/,
  ],
] as const) {
  test(`Space opens a tab of the ${bar} bar, as Enter does`, async () => {
    await storeSignedInAccount(app, username);
    await app.open(from);
    await app.page.getByRole('tab', { name: spaceTab }).focus();
    await app.page.keyboard.press('Space');
    await app.page.waitForURL(spacePath);
    await app.page.getByRole('tab', { name: spaceTab, selected: true }).waitFor();

    await app.page.getByRole('tab', { name: enterTab }).focus();
    await app.page.keyboard.press('Enter');
    await app.page.waitForURL(enterPath);
    await app.page.getByRole('tab', { name: enterTab, selected: true }).waitFor();
  });
}

test("Space and Enter flip a calendar filter's row; a held Space flips it once", async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar/filter');
  const row = app.page.getByRole('checkbox', { name: 'Non-Academic', exact: true });
  const checked = () => row.getAttribute('aria-checked');
  // The checks below build on this state: true, false after Space, true after Enter, false after
  // the held Space. They read the attribute once without polling, so each flip must show as soon
  // as the key press returns.
  assert.equal(await checked(), 'true');
  await row.focus();
  await app.page.keyboard.press('Space');
  assert.equal(await checked(), 'false');
  await app.page.keyboard.press('Enter');
  assert.equal(await checked(), 'true');
  await app.page.keyboard.down('Space');
  // A second `down` without an `up` is sent as a key repeat. If it flipped the row as well, the
  // row would be back at true.
  await app.page.keyboard.down('Space');
  await app.page.keyboard.up('Space');
  assert.equal(await checked(), 'false');
  // the page did not scroll away under the key
  assert.equal(await app.page.evaluate(() => window.scrollY), 0);
});
