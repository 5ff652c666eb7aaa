/*
 * Checks how dialogs treat the keyboard: they take the focus when opened, keep it while Tab is
 * pressed, and hand it back to the control that opened them. Some close on Escape and some must
 * ignore it, and the tests hold both kinds to their rule. The usual path is to open a dialog with
 * Enter, wait for the focus to arrive, press keys, and compare the names of the elements the focus
 * stopped on. Where a key must have no effect, a short pause comes before the check, since there
 * is no event to wait for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ok } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { approvalRow, choosePermissionType, waitForFocusOn } from './walks';

const SEND_PATH = 'attendance/send_approval_mobile';
/**
 * The request numbers contain the current year, so the expected texts are built from it and do not
 * age.
 */
const YEAR = new Date().getFullYear();
const TRX_0029 = `PRM/${YEAR}/0029`;
const TRX_0031 = `PRM/${YEAR}/0031`;
const SIGN_OUT_QUESTION = 'Are you sure you want to sign out?';

const app = freshAppPerTest({ prepare: storeSignedInAccount, beforeClose: assertNoPageErrors });

/** The element that has the keyboard focus, as a short text: its name, else its text. */
function focused(): Promise<string> {
  return app.page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser puts the focus on the body when no element has it; the fixed text keeps that
    // case apart from a real stop.
    if (!element || element === document.body) return '(nothing)';
    return element.getAttribute('aria-label') ?? element.innerText.trim().split('\n')[0];
  });
}

/** Whether the focus is in `dialog` now. */
async function holdsFocus(dialog: Locator): Promise<boolean> {
  // `contains` is also true for the element itself, so the focus on the dialog as a whole counts
  // as inside it.
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

/** Opens what `control` opens by the keyboard: the control takes the focus, then Enter. */
async function pressWithKeyboard(control: Locator): Promise<void> {
  // The focus is set on the control first because the dialog is later expected to return it there.
  await control.focus();
  await app.page.keyboard.press('Enter');
}

/** The names the focus stops on, pressing `key` `times` times. */
async function stops(key: 'Tab' | 'Shift+Tab', times: number): Promise<string[]> {
  // A name is noted after each press, so the element that had the focus at the start is not in the
  // list.
  const names: string[] = [];
  for (let i = 0; i < times; i++) {
    await app.page.keyboard.press(key);
    names.push(await focused());
  }
  return names;
}

/** Gives the page a moment, so that a key that was wrongly taken would have had its effect. */
const settle = () => app.page.waitForTimeout(300);

test('the colour legend takes the focus, keeps it, lets no key reach the calendar and gives it back on Escape', async () => {
  const { page } = app;
  await app.open('/calendar');
  await page.locator('[data-testid="calendar-day-area"][aria-busy="false"]').waitFor();
  const legendButton = page.getByRole('button', { name: 'Color Legend' });
  await pressWithKeyboard(legendButton);
  const legend = page.getByRole('dialog', { name: 'Color Legend' });
  await waitForFocusOn(legend, true);
  // the legend has no control: the focus stays on the dialog, whichever way Tab goes
  assert.deepEqual(await stops('Tab', 3), ['Color Legend', 'Color Legend', 'Color Legend']);
  assert.deepEqual(await stops('Shift+Tab', 2), ['Color Legend', 'Color Legend']);

  // the calendar's "+" behind the legend takes neither the focus nor Enter
  await page.getByRole('button', { name: 'Add permission request' }).focus();
  assert.ok(await holdsFocus(legend), `the focus is on ${await focused()}`);
  // Enter and the space bar both press a focused button, so both are tried.
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await settle();
  // Had the "+" taken a key, the address would now be that of the permission form.
  assert.match(page.url(), /\/calendar$/);
  assert.equal(await legend.count(), 1);

  await page.keyboard.press('Escape');
  await legend.waitFor({ state: 'detached' });
  await waitForFocusOn(legendButton);
  assert.match(page.url(), /\/calendar$/);
});

test('the sign-out question: Tab goes round its two buttons, Escape counts as "Cancel"', async () => {
  const { page } = app;
  await app.open('/profile');
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  await pressWithKeyboard(signOut);
  const question = page.getByRole('dialog', { name: SIGN_OUT_QUESTION });
  await waitForFocusOn(question, true);
  assert.equal(await focused(), 'Cancel');
  // Starting on "Cancel", three presses give OK, Cancel, OK. The next line goes on from that last
  // "OK", so two steps back give Cancel and OK.
  assert.deepEqual(await stops('Tab', 3), ['OK', 'Cancel', 'OK']);
  assert.deepEqual(await stops('Shift+Tab', 2), ['Cancel', 'OK']);
  await page.keyboard.press('Escape');
  await question.waitFor({ state: 'detached' });
  await waitForFocusOn(signOut);
  // still signed in, on the profile
  assert.match(page.url(), /\/profile$/);
  // `getItem` gives null once the entry is removed, so a stored account that is still there shows
  // that Escape did not sign out.
  assert.ok(await page.evaluate(() => window.sessionStorage.getItem('secure:sp_current_account')));
});

test("a confirmation and its result ignore Escape; the focus then returns to the row's button", async () => {
  const { page } = app;
  // The request succeeds, but its content, a JSON list in a string, says "fail" with a reason. The
  // result dialog has to show that reason instead of a success.
  app.backend.fail(SEND_PATH, {
    mode: 'reply',
    reply: ok(JSON.stringify(['fail', 'Already processed']), 'Done'),
  });
  await app.open('/my_approval_list');
  const row = approvalRow(page, TRX_0029);
  const approve = row.getByRole('button', { name: /^Approve/ });
  await pressWithKeyboard(approve);
  // The dialog is found by its full question, which also checks that it names the request of the
  // chosen row.
  const confirmation = page.getByRole('dialog', {
    name: `Permission no. ${TRX_0029} will be approved. Are you sure?`,
  });
  await waitForFocusOn(confirmation, true);
  assert.equal(await focused(), 'No');
  await page.keyboard.press('Escape');
  await settle();
  assert.equal(await confirmation.count(), 1);
  assert.ok(await holdsFocus(confirmation));

  // One Tab moves from "No" to "Yes", so the Enter that follows is the consent.
  assert.deepEqual(await stops('Tab', 1), ['Yes']);
  await page.keyboard.press('Enter');
  const result = page.getByRole('dialog', {
    name: `Approve failed for permission no. ${TRX_0029}: Already processed`,
  });
  await waitForFocusOn(result, true);
  assert.equal(await focused(), 'OK');
  await page.keyboard.press('Escape');
  await settle();
  assert.equal(await result.count(), 1);

  // The focus is on "OK", so Enter closes the result; Escape above had no effect.
  await page.keyboard.press('Enter');
  await result.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('dialog').count(), 0);
  // Two dialogs came after each other, and the focus still has to find its way back to the button
  // that opened the first.
  await waitForFocusOn(approve);
});

test('the loading dialog holds the focus and ignores Escape', async () => {
  const { page } = app;
  await app.open('/profile');
  // The focus rests on "Sign Out" beforehand, so that an Enter that got past the loading dialog
  // would open the sign-out question, which the end of the test looks for.
  await page.getByRole('button', { name: 'Sign Out' }).focus();
  // Opens the dialog through the app's test hook, so it stays open for as long as the test needs;
  // a real request would close it when it ended.
  await page.evaluate(() =>
    (window as unknown as { __velmoraTest: { showLoading(): void } }).__velmoraTest.showLoading(),
  );
  const loading = page.getByRole('dialog', { name: 'Loading' });
  await waitForFocusOn(loading, true);
  assert.deepEqual(await stops('Tab', 2), ['Loading', 'Loading']);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await settle();
  assert.equal(await loading.count(), 1);
  assert.equal(await page.getByRole('dialog', { name: SIGN_OUT_QUESTION }).count(), 0);
});

test('the approval trail over its spinner: "Close" closes both and the focus returns to the row', async () => {
  const { page } = app;
  await app.open('/my_approval_list');
  const row = approvalRow(page, TRX_0031);
  await pressWithKeyboard(row);
  const trail = page.getByRole('dialog', { name: 'Permission Approval History' });
  await waitForFocusOn(trail, true);
  // Waits for a line of the trail itself, so that the keys are pressed once the answer is on the
  // page.
  await page.getByText('Staf Administrasi').waitFor();
  assert.equal(await focused(), 'Close');
  await page.keyboard.press('Escape');
  await settle();
  assert.equal(await trail.count(), 1);
  await page.keyboard.press('Enter');
  await trail.waitFor({ state: 'detached' });
  // Counts dialogs of every name, so a spinner left open under the trail would be found here.
  assert.equal(await page.getByRole('dialog').count(), 0);
  await waitForFocusOn(row);
});

test('the drop-down menu and the date dialog hold the focus and give it back to their field; Escape closes both, as the back key does', async () => {
  const { page } = app;
  await app.open('/attendance/permission/form');
  const typeField = page.getByRole('button', { name: 'Select Permission Type' });
  await pressWithKeyboard(typeField);
  const menu = page.getByRole('dialog', { name: 'Select Permission Type' });
  await waitForFocusOn(menu, true);
  // The entries are read from the menu, so the test needs no fixed list of permission types.
  const entries = await menu.getByRole('menuitemradio').allInnerTexts();
  assert.equal(await focused(), entries[0]);
  // the menu is one Tab stop, its focused entry: Tab never leaves it, nor lands on the backdrop
  assert.deepEqual(await stops('Shift+Tab', 2), [entries[0], entries[0]]);
  assert.deepEqual(await stops('Tab', 2), [entries[0], entries[0]]);
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  await waitForFocusOn(typeField);

  await choosePermissionType(page, 'Cuti Tahunan / Annual Leave');
  // Matched by its beginning, because the name of a date field grows by the value once one is
  // chosen.
  const startDate = page.getByRole('button', { name: /^Start Date/ });
  await pressWithKeyboard(startDate);
  const dateDialog = page.getByRole('dialog', { name: 'Start Date' });
  await waitForFocusOn(dateDialog, true);
  assert.equal(await focused(), 'Date');
  // From the input, Tab passes the two buttons and the third press comes back to the input, which
  // closes the round.
  assert.deepEqual(await stops('Tab', 3), ['CANCEL', 'OK', 'Date']);
  await page.keyboard.press('Escape');
  await dateDialog.waitFor({ state: 'detached' });
  await waitForFocusOn(startDate);
  assert.equal(await startDate.getAttribute('aria-label'), 'Start Date', 'nothing chosen');
});
