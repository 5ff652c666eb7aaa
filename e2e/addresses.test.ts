/*
 * Checks what happens when pages are reached by address, by reload or by the browser's back and
 * forward instead of through the app's own buttons. Allowed pages open and keep a working back
 * arrow, while others lead through the splash to the user's home, or to the career list for a
 * visitor. The tables of addresses are turned into tests by loops, and the helpers visitorList and
 * atHome state what each kind of user must end up with. The tests first wait for a page to settle
 * and then check that something is absent, because counts do not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PASSWORD } from '../test/fake-backend/fixtures';
import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';

/**
 * Runs assertNoPageErrors before a session closes, so it covers each test here without being
 * called in its body.
 */
const app = freshAppPerTest({ beforeClose: assertNoPageErrors });

const SOMETHING_WRONG = "We're sorry, something went wrong.";

// pages beneath the top one stay in the document, hidden
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('career-opportunity-row').filter({ visible: true });
/**
 * Only the arrow of the page on top counts; a hidden page beneath may have one of its own.
 */
const backArrow = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/**
 * Starts from the career list, so the browser's history has the entries a real visitor would
 * leave. It returns right after the press, and the caller has to wait for the home page.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign me in' }).click();
}

/** The visitor's career list, as the splash leads a visitor to it. */
async function visitorList(page: Page): Promise<void> {
  // The app may pass through the splash first, so the wait is given its own limit.
  await page.waitForURL(/\/career_opportunities$/, { timeout: 10_000 });
  await rows(page).first().waitFor({ timeout: 10_000 });
  // The address and the rows are the same for an applicant; the "Sign in" button is what marks the
  // list as the visitor's.
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
}

/**
 * The two accounts have different homes: 'budi' lands on the dashboard and 'sari' on the
 * applicant's page. Each path is tied to the end of the address.
 */
const signedInHome = {
  budi: { path: /\/dashboard$/, tab: 'Dashboard' },
  sari: { path: /\/welcome_applicant$/, tab: 'My Application Status' },
} as const;

async function atHome(page: Page, username: keyof typeof signedInHome): Promise<void> {
  const home = signedInHome[username];
  await page.waitForURL(home.path, { timeout: 15_000 });
  await page.getByRole('tab', { name: home.tab, selected: true }).waitFor();
  // Checked after the selected tab is there, so a page that is still loading cannot pass just
  // because nothing is drawn yet.
  assert.equal(await page.getByRole('button', { name: 'Sign in' }).count(), 0);
}

/**
 * The contents are functions because the page is known only inside a running test.
 */
const openedFrom = [
  {
    address: '/profile/change_password',
    content: (page: Page) => page.getByRole('button', { name: 'Submit password change' }),
    opener: /\/profile$/,
    openerContent: (page: Page) => shown(page, 'Budi Santoso'),
  },
  {
    address: '/attendance/permission/form',
    content: (page: Page) => shown(page, 'Permission Form'),
    opener: /\/attendance\/permission$/,
    openerContent: (page: Page) => shown(page, 'Permission History'),
  },
  {
    address: '/calendar/filter',
    content: (page: Page) => page.getByRole('checkbox', { name: 'Non-Academic', exact: true }),
    opener: /\/calendar$/,
    openerContent: (page: Page) => page.getByTestId('month-view').filter({ visible: true }),
  },
];

for (const { address, content, opener, openerContent } of openedFrom) {
  test(`${address}, reloaded, has its back arrow to the page the app opens it from`, async () => {
    const { page } = app;
    await storeSignedInAccount(app);
    await app.open(address);
    await content(page).waitFor();
    // The page was opened straight from its address and is now loaded anew, so no step within the
    // app leads back; the arrow still has to find the opener.
    await page.reload();
    await content(page).waitFor();
    await backArrow(page).click();
    await page.waitForURL(opener);
    await openerContent(page).first().waitFor();
    // An error text from any page in the document counts, hidden ones included.
    assert.equal(await page.getByText(SOMETHING_WRONG, { exact: false }).count(), 0);
  });
}

// Both depths are tried: the details, and the form one step further on.
for (const reloaded of ['Job Details', 'Apply to Job']) {
  test(`a job's page reloaded (${reloaded}) opens the career list in its place; a job opens from it`, async () => {
    const { page } = app;
    await app.open('/');
    await rows(page).first().click();
    await shown(page, 'Job Details').waitFor();
    if (reloaded === 'Apply to Job') {
      await page.getByRole('button', { name: 'Apply' }).click();
      await shown(page, 'Apply to Job').waitFor();
    }
    await page.reload();
    await visitorList(page);
    assert.equal(await page.getByText(SOMETHING_WRONG, { exact: false }).count(), 0);
    // the browser's back reloads the earlier address, which leads on in the same way
    await page.goBack();
    await visitorList(page);
    // A job is opened again to prove that the list works after the reloads and does not just look
    // right.
    await rows(page).first().click();
    await shown(page, 'Job Details').waitFor();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByLabel('Full name').waitFor();
  });
}

for (const username of ['budi', 'sari'] as const) {
  test(`after ${username} signs in, the browser's back leaves the app and forward returns home`, async () => {
    const { page } = app;
    await signIn(page, username);
    await atHome(page, username);
    await page.goBack();
    // One step back reaches the blank page from before the app, so neither the career list nor the
    // sign-in page is left behind in the history.
    assert.equal(page.url(), 'about:blank');
    await page.goForward();
    await atHome(page, username);
  });
}

test('after a sign-in on a reloaded sign-in page, back to the earlier list goes on to the dashboard', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
  // The reload starts the app anew on the sign-in page, while the list's entry stays in the
  // browser's history.
  await page.reload();
  await page.getByLabel('Username').fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await atHome(page, 'budi');
  // the list's entry belongs to the page before the reload: the browser opens its address anew
  await page.goBack();
  // Seeing the splash proves that the app started again at the list's address, from where it leads
  // the signed-in user home.
  await page.getByTestId('splash').waitFor();
  await atHome(page, 'budi');
});

test("after a sign-out, neither back nor forward shows the account's pages", async () => {
  const { page } = app;
  await signIn(page, 'budi');
  await atHome(page, 'budi');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.waitForURL(/\/profile\/change_password$/);
  // Going back from the change-password page leaves its entry ahead in the history, which the end
  // of this test needs.
  await page.goBack();
  await page.waitForURL(/\/profile$/);
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await visitorList(page);

  await page.goBack();
  // The account's pages are not behind the visitor's list either: one step back already leaves the
  // app.
  assert.equal(page.url(), 'about:blank');
  await page.goForward();
  await visitorList(page);
  // the change-password entry is still ahead in the browser's history
  await page.goForward();
  // The old entry is reached, but without an account it leads to the visitor's list instead of the
  // password form.
  await visitorList(page);
  assert.equal(await page.getByRole('button', { name: 'Submit password change' }).count(), 0);
});

/**
 * Addresses that do not open for the given user; null stands for a visitor. The career list is
 * refused to 'budi' only, since a visitor and an applicant each have one of their own.
 */
const refused = [
  { username: null, addresses: ['/attendance/permission/form', '/dashboard', '/welcome'] },
  {
    username: 'sari',
    addresses: ['/dashboard', '/attendance/permission/form', '/calendar/filter', '/sign_in'],
  },
  { username: 'budi', addresses: ['/sign_in', '/welcome_applicant', '/career_opportunities'] },
] as const;

for (const { username, addresses } of refused) {
  for (const address of addresses) {
    test(`${address} by its address ${username ? `for ${username}` : 'for a visitor'} goes the splash's way`, async () => {
      const { page } = app;
      // Without a stored account the app starts as a visitor, which is the null case.
      if (username) await storeSignedInAccount(app, username);
      await app.open(address);
      // The splash has to show first: the refused page is not opened and then left.
      await page.getByTestId('splash').waitFor();
      if (username) await atHome(page, username);
      else await visitorList(page);
      assert.equal(await page.getByText(SOMETHING_WRONG, { exact: false }).count(), 0);
    });
  }
}

test("an applicant's career list by its address is the applicant's, with their bar", async () => {
  const { page } = app;
  await storeSignedInAccount(app, 'sari');
  await app.open('/career_opportunities');
  await rows(page).first().waitFor({ timeout: 10_000 });
  // The selected tab belongs to the applicant's bar, which tells this list from the visitor's at
  // the same address.
  await page.getByRole('tab', { name: 'Career Opportunities', selected: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Sign in' }).count(), 0);
});
