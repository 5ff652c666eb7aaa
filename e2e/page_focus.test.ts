/*
 * Checks where the focus stands, and what the document is titled, as pages open, give way to one
 * another and are returned to. Most steps are made by keyboard through short helpers tied to the
 * shared `app`. A page newly opened is expected to be heard by its heading, while "Back" is
 * expected to return the focus to the control that opened the page, or to the heading if that
 * control is no longer shown. Tests of an employee's pages store a signed-in account before
 * opening the first address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ok, PASSWORD } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { focusReaches, pageHeard, pressByKeyboard, type FocusPlace } from './walks';

/**
 * Passed as `beforeClose`, so the tests here do not call the page error check themselves.
 */
const app = freshAppPerTest({ beforeClose: assertNoPageErrors });

/**
 * The helpers read `app.page` at each call, so they act on the page of the test that is running.
 */
const press = (name: string, role: 'button' | 'tab' = 'button') =>
  pressByKeyboard(app.page, name, role);
/**
 * `title` is given where the heading says more than the document's title: the heading "Permission
 * History, 3 items" goes with the title "Permission History".
 */
const pageOpened = (heading: string, title?: string) => pageHeard(app.page, heading, title);
const focusLandsOn = (expected: FocusPlace) => focusReaches(app.page, expected);

const JOB = 'Staf Keuangan';
/**
 * Must come down to a single visible row, because `focus` on a locator with several matches
 * throws.
 */
const jobRow = () =>
  app.page.getByTestId('career-opportunity-row').filter({ visible: true }).filter({ hasText: JOB });

test('a job opened from the list takes the focus to its heading; back returns it to the row', async () => {
  await app.open('/career_opportunities');
  await jobRow().waitFor();
  // Counted on the page, so the expected heading follows the test data. `count` does not wait,
  // which is why the row is awaited first.
  const rows = await app.page.getByTestId('career-opportunity-row').count();
  await pageOpened(`Career Opportunities, ${rows} items`, 'Career Opportunities');

  await jobRow().focus();
  await app.page.keyboard.press('Enter');
  await pageOpened('Job Details');
  await press('Apply');
  await pageOpened('Apply to Job');

  await press('Back');
  // The space at the start belongs to the pattern. The row's pattern further down has a test id in
  // front of that space; here nothing stands before it.
  await focusLandsOn({ control: /^ Apply$/ });
  assert.equal(await app.page.title(), 'Job Details - Velmora');
  await press('Back');
  // `JOB` goes into the expression unescaped, so a job name with characters such as brackets or a
  // plus sign would need escaping.
  await focusLandsOn({ control: new RegExp(`^career-opportunity-row .*${JOB}`) });
  assert.equal(await app.page.title(), 'Career Opportunities - Velmora');
});

test('back to a page whose opener is no longer shown puts the focus on its heading', async () => {
  await app.open('/career_opportunities');
  await jobRow().focus();
  await app.page.keyboard.press('Enter');
  await pageOpened('Job Details');
  // the row leaves the list beneath while the details show
  await app.page
    .getByTestId('career-opportunity-row')
    .filter({ hasText: JOB })
    .evaluate((row) => {
      // The row stays in the DOM but can no longer take the focus, so going back has to fall back
      // on the heading.
      (row as HTMLElement).style.display = 'none';
    });
  await press('Back');
  // The hidden row is still counted, as `count` takes in elements that are not displayed. The
  // heading is therefore expected to keep the full number.
  const rows = await app.page.getByTestId('career-opportunity-row').count();
  await pageOpened(`Career Opportunities, ${rows} items`, 'Career Opportunities');
});

test('signing in leads through the welcome to the dashboard, each heading taking the focus', async () => {
  await app.open('/career_opportunities');
  await press('Sign in');
  await pageOpened('Sign In');
  await app.page.getByLabel('Username').fill('budi');
  await app.page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await app.page.getByRole('button', { name: 'Sign me in' }).click();
  // Nothing is pressed between these two checks: the welcome moves on to the dashboard by itself,
  // and its heading has to be caught before it does.
  await pageOpened('Welcome');
  await pageOpened('Dashboard');
});

test('the tabs, a page opened from one and back: each page is heard by its heading', async () => {
  await storeSignedInAccount(app);
  await app.open('/dashboard');
  await app.page.getByTestId('dashboard-permission-row').first().waitFor();
  await pageOpened('Dashboard');
  await press('Calendar', 'tab');
  await pageOpened('Calendar');
  await press('My QR Code', 'tab');
  await pageOpened('My QR Code');
  await press('Profile', 'tab');
  await pageOpened('Profile');
  await press('Change Password');
  await pageOpened('Change Password');
  await press('Back');
  // The profile page is returned to, not opened anew, so the focus belongs on the button that was
  // pressed and not on the heading.
  await focusLandsOn({ control: /^ Change Password$/ });
  assert.equal(await app.page.title(), 'Profile - Velmora');
});

test('an "OK" that leads on puts the focus on the next page\'s heading', async () => {
  await storeSignedInAccount(app);
  await app.open('/profile/change_password');
  await pageOpened('Change Password');
  await app.page.getByLabel('Current password', { exact: true }).fill(PASSWORD);
  await app.page.getByLabel('New password', { exact: true }).fill('baru-Sekali1');
  await app.page.getByLabel('Confirm new password', { exact: true }).fill('baru-Sekali1');
  await press('Submit password change');
  await app.page.getByText('Password successfully changed').waitFor();
  // Closing this dialog also leaves the page, so the focus cannot go back to the submit button and
  // is expected on the next page's heading.
  await press('OK');
  await pageOpened('Profile');
});

test('"Apply Filter" opens the list with its heading saying how many rows it shows', async () => {
  await storeSignedInAccount(app);
  await app.open('/dashboard');
  await press('Permission');
  await pageOpened('Permission History, 3 items', 'Permission History');
  await press('Filter');
  await pageOpened('Permission History Filter');
  await app.page.getByRole('button', { name: 'Select Permission Status' }).click();
  await app.page.getByRole('menuitemradio', { name: 'Final Approve' }).click();
  await press('Apply Filter');
  // The three headings cover the wordings for a count: "3 items", the singular "1 item", and "no
  // items found" for an empty list.
  await pageOpened('Permission History, 1 item', 'Permission History');

  await press('Filter');
  await pageOpened('Permission History Filter');
  await app.page.getByLabel('Transaction No').fill('no such request');
  await press('Apply Filter');
  await pageOpened('Permission History, no items found', 'Permission History');
  // the drawn texts stay as they are
  await app.page.getByText('No permission history found.').waitFor();
  // The exact match shows that a text without the count is still there, since "Permission History,
  // no items found" would not match it.
  await app.page.getByText('Permission History', { exact: true }).waitFor();
});

test("the approval list's filter: a heading for readers, and the filtered list's count", async () => {
  await storeSignedInAccount(app);
  await app.open('/my_approval_list');
  await app.page.getByTestId('approval-list-row').first().waitFor();
  const rows = await app.page.getByTestId('approval-list-row').count();
  await pageOpened(`My Approval List, ${rows} items`, 'My Approval List');
  // The number is taken from a row on the page, so the filter is known to have something to find.
  // A text such as `PRM/2031/0007` fits the pattern; a row without one makes the `!` access throw.
  const trxNo = /PRM\/\d{4}\/\d{4}/.exec(
    await app.page.getByTestId('approval-list-row').first().innerText(),
  )![0];
  await press('Filter');
  await pageOpened('My Approval List Filter');
  await app.page.getByLabel('Permission no', { exact: true }).fill(trxNo);
  await press('Apply Filter');
  await pageOpened('My Approval List, 1 item', 'My Approval List');
});

test('the calendar\'s filter: "Apply Filter" opens a calendar heard by its heading', async () => {
  await storeSignedInAccount(app);
  await app.open('/calendar');
  await pageOpened('Calendar');
  await press('Filter');
  await pageOpened('Calendar Filter');
  // No field is changed first, so the calendar has to be announced again even when the filter is
  // applied as it was.
  await press('Apply Filter');
  await pageOpened('Calendar');
});

// `as const` keeps the labels as literal types, so the comparisons with `label` below are checked
// by the compiler.
for (const [where, path, label] of [
  ["sign-in's password", '/sign_in', 'Password'],
  ['the approval filter\'s "Permission no"', '/my_approval_list', 'Permission no'],
] as const) {
  test(`Enter in ${where} keeps the focus in the field and does nothing else`, async () => {
    // sign-in is a visitor's page, the approval list an employee's
    if (label === 'Permission no') await storeSignedInAccount(app);
    await app.open(path);
    if (label === 'Permission no') {
      await app.page.getByTestId('approval-list-row').first().waitFor();
      await press('Filter');
    }
    const field = app.page.getByLabel(label, { exact: true });
    await field.fill('abc');
    await field.press('Enter');
    // Nothing is meant to happen after Enter, so a short pause gives a wrong submit or focus
    // change time to show.
    await app.page.waitForTimeout(100);
    // The comparison is made in the page, where the field and the active element are the same
    // object if the focus has stayed.
    assert.equal(await field.evaluate((input) => input === document.activeElement), true);
    assert.equal(await field.inputValue(), 'abc');
    assert.match(app.page.url(), label === 'Password' ? /\/sign_in$/ : /\/my_approval_list$/);
  });
}

// A refused request stands for being offline. A successful reply with an empty list brings the
// form to its error state.
for (const [state, failure] of [
  ['offline', { mode: 'refuse' }],
  ['in its error state', { mode: 'reply', reply: ok([]) }],
] as const) {
  test(`the permission form opened ${state} is heard by its heading, which only readers hear`, async () => {
    await storeSignedInAccount(app);
    // Only the form's own data request fails, so the history list still opens with its 3 items and
    // the form can be reached from it.
    app.backend.fail('attendance/get_permission_form_data/mobile', failure);
    await app.open('/attendance/permission');
    await pageOpened('Permission History, 3 items', 'Permission History');
    await press('Add permission request');
    await app.page.getByRole('button', { name: 'Try Again' }).waitFor();
    await pageOpened('Permission Form');
    // the card draws its message and "Try Again", and no title
    const heading = app.page.getByRole('heading', { name: 'Permission Form' });
    // The heading is one pixel wide and fully transparent, so it is not seen, yet it stays in the
    // accessibility tree. Hiding it with `display: none` would take it away from readers as well.
    const drawn = await heading.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      color: getComputedStyle(element).color,
    }));
    assert.deepEqual(drawn, { width: 1, color: 'rgba(0, 0, 0, 0)' });
  });
}

test('"Try Again" that gives way to the page\'s content leaves the focus on its heading', async () => {
  const { page, backend } = app;
  backend.fail('recruitment_front/get_tab_position_new', { mode: 'refuse' });
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Try Again' }).waitFor();
  // Cleared before the press, or the retry would meet the same refusal.
  backend.clearFailures();
  await press('Try Again');
  const retrying = page.getByRole('dialog', { name: 'Retrying...' });
  await retrying.waitFor();
  await jobRow().waitFor();
  // The focus is judged only after the retry dialog has gone, because its closing can still move
  // it. The "Try Again" button that was pressed has given way to the list, so the heading is what
  // remains to take the focus.
  await retrying.waitFor({ state: 'detached', timeout: 8_000 });
  const rows = await page.getByTestId('career-opportunity-row').count();
  await focusLandsOn({ heading: `Career Opportunities, ${rows} items` });
});
