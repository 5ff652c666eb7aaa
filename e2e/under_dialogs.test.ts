/*
 * Checks that whatever lies under an open dialog is inert, and that closing the dialog makes the
 * page live again and gives the focus back. Each test opens its layers by keyboard, compares the
 * layers with `isInert`, closes the top one and waits for it to be detached before counting inert
 * elements. Where hidden content could still be read out, `readerTree` looks at the browser's
 * accessibility tree as well. The account is stored by `prepare`, before a test opens its first
 * page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { ok } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { approvalRow, waitForFocusOn } from './walks';

const SEND_PATH = 'attendance/send_approval_mobile';
const YEAR = new Date().getFullYear();
/**
 * The year comes from the clock of the test process, so the numbers follow the current year
 * instead of going stale each January.
 */
const TRX_0029 = `PRM/${YEAR}/0029`;
const TRX_0031 = `PRM/${YEAR}/0031`;

const app = freshAppPerTest({ prepare: storeSignedInAccount, beforeClose: assertNoPageErrors });

/** Whether `target` lies in an inert part of the page: readers skip it and it takes no focus. */
const isInert = (target: Locator) =>
  target.evaluate((element) => element.closest('[inert]') !== null);

/** How many elements of the page are inert. */
const inertCount = () => app.page.locator('[inert]').count();

/**
 * The roles and names a screen reader finds on the page: the browser's own accessibility tree,
 * which leaves inert parts out (the snapshot of the test tool keeps them).
 */
async function readerTree(): Promise<string> {
  // The tree comes over the DevTools protocol, which ties this helper to Chromium.
  const browser = await app.page.context().newCDPSession(app.page);
  const { nodes } = (await browser.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
  };
  await browser.detach();
  // Gives one line per node that is not ignored, role first, as in "button Close"; a node without
  // a name keeps its role and a trailing space. Callers match the text with regular expressions.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => `${String(node.role?.value)} ${String(node.name?.value ?? '')}`)
    .join('\n');
}

test('the approval trail leaves its loading dialog and the list under it inert, and all of it live again once closed', async () => {
  const { page } = app;
  await app.open('/my_approval_list');
  const row = approvalRow(page, TRX_0031);
  // The row takes the focus before Enter opens the trail, so it is the place the focus must return
  // to at the end.
  await row.focus();
  await page.keyboard.press('Enter');
  const trail = page.getByRole('dialog', { name: 'Permission Approval History' });
  await page.getByText('Staf Administrasi').waitFor();
  const loading = page.locator('[role="dialog"][aria-label="Loading"]');
  // `count` reads the page at once and does not wait, so the trail's text has to be on screen
  // first.
  assert.equal(await loading.count(), 1, 'the loading dialog stays under the trail');
  assert.deepEqual(
    [await isInert(loading), await isInert(row), await isInert(trail)],
    [true, true, false],
  );
  // the reader's view holds the trail alone: no spinner, no row
  const reading = await readerTree();
  assert.doesNotMatch(reading, /progressbar/);
  assert.doesNotMatch(reading, new RegExp(TRX_0031));
  assert.match(reading, /Staf Administrasi/);

  await page.getByRole('button', { name: 'Close' }).press('Enter');
  await trail.waitFor({ state: 'detached' });
  // Also an instant reading: it is right only after the trail has left the document.
  assert.equal(await inertCount(), 0);
  await waitForFocusOn(row);
});

test('a decision result leaves its confirmation inert; "OK" gives the focus back to the row\'s button', async () => {
  const { page } = app;
  // Set before the approval is sent, so the answer is a refusal. The second entry of the inner
  // list, "Already processed", is the text the result dialog's name must end with.
  app.backend.fail(SEND_PATH, {
    mode: 'reply',
    reply: ok(JSON.stringify(['fail', 'Already processed']), 'Done'),
  });
  await app.open('/my_approval_list');
  const approve = approvalRow(page, TRX_0029).getByRole('button', { name: /^Approve/ });
  await approve.focus();
  await page.keyboard.press('Enter');
  const confirmation = page.getByRole('dialog', {
    name: `Permission no. ${TRX_0029} will be approved. Are you sure?`,
  });
  await confirmation.getByRole('button', { name: 'No' }).waitFor();
  assert.deepEqual([await isInert(confirmation), await isInert(approve)], [false, true]);

  await confirmation.getByRole('button', { name: 'Yes' }).press('Enter');
  const result = page.getByRole('dialog', {
    name: `Approve failed for permission no. ${TRX_0029}: Already processed`,
  });
  await result.getByRole('button', { name: 'OK' }).waitFor();
  // Three layers now: list, confirmation and result. Only the topmost may stay live, hence true,
  // true, false.
  assert.deepEqual(
    [await isInert(confirmation), await isInert(approve), await isInert(result)],
    [true, true, false],
  );
  assert.doesNotMatch(await readerTree(), /Are you sure/);

  await result.getByRole('button', { name: 'OK' }).press('Enter');
  await result.waitFor({ state: 'detached' });
  // Zero shows that the confirmation went with its result; had it stayed open, the list under it
  // would still be inert.
  assert.equal(await inertCount(), 0);
  await waitForFocusOn(approve);
});

test("a drop-down's menu, drawn in its own window, leaves the page under it inert until it closes", async () => {
  const { page } = app;
  await app.open('/attendance/permission/form');
  const typeField = page.getByRole('button', { name: 'Select Permission Type' });
  await typeField.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Select Permission Type' });
  await menu.getByText('Cuti Tahunan / Annual Leave').waitFor();
  // `closest` also looks at ancestors, so false for the menu proves that it is drawn outside the
  // inert part of the page.
  assert.deepEqual([await isInert(typeField), await isInert(menu)], [true, false]);

  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  assert.equal(await inertCount(), 0);
  await waitForFocusOn(typeField);
});
