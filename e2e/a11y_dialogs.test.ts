/*
 * Opens the app's dialogs one by one in a browser and checks that each carries the expected
 * accessible name and passes the accessibility check. A table pairs a description and a name with
 * a walk that ends with the dialog on screen, and the loop at the end makes one test of each
 * entry. The walk runs first, then the test waits for a dialog of exactly that name, and only then
 * is the page checked. The walks share one app handle, whose preparation stores a signed-in
 * account.
 */
import { test } from 'node:test';

import { assertAccessible } from './axe';
import { freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';
import { approvalRow, openPermissionForm } from './walks';

const SEND_PATH = 'attendance/send_approval_mobile';
const YEAR = new Date().getFullYear();
/**
 * Request numbers hold the current year, so they are built when the tests run: in 2031,
 * TRX('0029') would give PRM/2031/0029.
 */
const TRX = (n: string) => `PRM/${YEAR}/${n}`;

const app = freshAppPerTest({ prepare: storeSignedInAccount });

/**
 * Only the hooks used here are typed. Both take one string, which lets openThroughHook call either
 * of them by name.
 */
interface TestHooks {
  showLoading(text?: string): void;
  showHTMLResultDialog(html: string): void;
}

/** Opens a shared dialog through the test build's hooks, over the profile page. */
async function openThroughHook(hook: keyof TestHooks, text: string): Promise<void> {
  await app.open('/profile');
  // The button shows that the page is drawn; the hook is called only after that.
  await app.page.getByRole('button', { name: 'Sign Out' }).waitFor();
  // The callback runs in the browser and cannot see this function's variables, so the hook's name
  // and its text travel as an argument.
  await app.page.evaluate(
    ([name, argument]) =>
      (window as unknown as { __velmoraTest: TestHooks }).__velmoraTest[name](argument),
    [hook, text] as const,
  );
}

/** Opens the approval list and presses a button ("Approve", "Reject") of a row. */
async function pressRowButton(trxNo: string, button: 'Approve' | 'Reject'): Promise<void> {
  await app.open('/my_approval_list');
  // The button's name also holds the request number, as in "Approve PRM/…/0031", so the pattern
  // fixes only how the name starts.
  await approvalRow(app.page, trxNo)
    .getByRole('button', { name: new RegExp(`^${button}`) })
    .click();
}

/** Each dialog: how to open it, and the name it must carry. */
const dialogs: [where: string, name: string, open: () => Promise<void>][] = [
  [
    'the colour legend',
    'Color Legend',
    async () => {
      await app.open('/calendar');
      await app.page.getByRole('button', { name: 'Color Legend' }).click();
    },
  ],
  [
    "the approval trail over the loading dialog's spinner",
    'Permission Approval History',
    async () => {
      await app.open('/my_approval_list');
      await approvalRow(app.page, TRX('0031')).getByText('Dewi Lestari').click();
      // Waits for text of the trail itself, so that the check looks at a filled dialog.
      await app.page.getByText('Staf Administrasi').waitFor();
    },
  ],
  [
    'the approve confirmation',
    `Permission no. ${TRX('0029')} will be approved. Are you sure?`,
    () => pressRowButton(TRX('0029'), 'Approve'),
  ],
  [
    'the reject confirmation',
    `Permission no. ${TRX('0029')} will be rejected. Are you sure?`,
    () => pressRowButton(TRX('0029'), 'Reject'),
  ],
  [
    'the sign-out question',
    'Are you sure you want to sign out?',
    async () => {
      await app.open('/profile');
      await app.page.getByRole('button', { name: 'Sign Out' }).click();
    },
  ],
  [
    'the seven-days list',
    'List of Permission(s) +/- 7 Days',
    async () => {
      await pressRowButton(TRX('0031'), 'Approve');
      await app.page.getByText('Pusing').waitFor();
    },
  ],
  [
    'a result dialog over nothing else',
    `Permission no. ${TRX('0029')} successfully rejected`,
    async () => {
      await pressRowButton(TRX('0029'), 'Reject');
      await app.page.getByRole('button', { name: 'Yes' }).click();
    },
  ],
  [
    'an HTML result dialog',
    'Leave request rejected: quota used.',
    async () => {
      // The dialog's name is the text without its markup: the <b> around "rejected" does not
      // appear in the expected name.
      await openThroughHook(
        'showHTMLResultDialog',
        '<p>Leave request <b>rejected</b>: quota used.</p>',
      );
      await app.page.getByTestId('html-message').getByText('rejected').waitFor();
    },
  ],
  [
    'the loading dialog over a confirmation',
    'Loading',
    async () => {
      // Set before the press, so that the request sent by "Yes" already meets the stall and the
      // loading dialog stays up for the check.
      app.backend.fail(SEND_PATH, { mode: 'stall' });
      await pressRowButton(TRX('0029'), 'Approve');
      await app.page.getByRole('button', { name: 'Yes' }).click();
    },
  ],
  [
    'the loading dialog with its text',
    'Submitting...',
    () => openThroughHook('showLoading', 'Submitting...'),
  ],
  [
    'the drop-down menu, an entry chosen',
    'Select Permission Type',
    async () => {
      await openPermissionForm(app, 'Cuti Tahunan / Annual Leave');
      // The button's name joins the hint and the chosen entry, so finding it also proves that the
      // choice was taken.
      await app.page
        .getByRole('button', { name: 'Select Permission Type: Cuti Tahunan / Annual Leave' })
        .click();
    },
  ],
  [
    'the date dialog',
    'Start Date',
    async () => {
      await openPermissionForm(app, 'Lembur / Overtime');
      await app.page.getByRole('button', { name: /^Start Date/ }).click();
    },
  ],
  [
    'the time dialog',
    'End Time',
    async () => {
      await openPermissionForm(app, 'Lembur / Overtime');
      await app.page.getByRole('button', { name: /^End Time/ }).click();
    },
  ],
];

// Each pass checks the whole page with its dialogs open: the dialogs, and that the page behind
// them is hidden from assistive technology.
for (const [where, name, open] of dialogs) {
  test(`${where}: named "${name}", no serious or critical finding`, async () => {
    await open();
    // The match is exact because a plain name matches any part of a longer one: "Loading" would
    // also accept a dialog named "Loading data".
    await app.page.getByRole('dialog', { name, exact: true }).waitFor();
    await assertAccessible(app.page, where);
  });
}
