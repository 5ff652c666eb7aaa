/*
 * Walks through the life of a session in a browser: signing in, failures at its three requests,
 * reopening, the tabs and profile, changing the password and signing out. The form helpers lead
 * from the start page to a result, and the tests then compare the page, the back end's record and
 * the browser's storage. Passwords typed through the shared helper are collected in a set, which
 * is checked against the console when a session closes. That set is emptied before each test, so
 * any password entry has to go through the helper to be covered.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { field } from '../test/fake-backend/server';
import { PASSWORD, person, TOKEN_REPLIES, unwrapToken } from '../test/fake-backend/fixtures';
import { freshAppPerTest } from './harness';
import { assertNoSecretsLogged } from './secrets';

const app = freshAppPerTest({
  // typedPasswords is declared further down, which works because this callback reads it only when
  // a session closes, long after the module has loaded.
  beforeClose: (session) => assertNoSecretsLogged(session, typedPasswords),
});

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** Every password typed into a field in this walk, sent or not. */
const typedPasswords = new Set<string>();
// The set is emptied in place, so the closing check keeps reading the same object and sees only
// the running test's passwords.
beforeEach(() => typedPasswords.clear());

async function typePassword(page: Page, label: string, password: string) {
  // Recorded before the typing, so a password counts even if it is never sent. The log check can
  // find sent ones in the requests, but a typed one only here.
  typedPasswords.add(password);
  // exact matters because matching is otherwise by substring, ignoring case: "Password" would also
  // hit "Show password", and "New password" would hit "Confirm new password".
  await page.getByLabel(label, { exact: true }).fill(password);
}

async function openSignIn(page: Page) {
  await app.open('/');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
}

/**
 * Presses the button but does not wait for an outcome, since the callers expect different ones: a
 * page, a message or a dialog.
 */
async function fillSignIn(page: Page, user: string, password: string) {
  await page.getByLabel('Username').fill(user);
  await typePassword(page, 'Password', password);
  await page.getByRole('button', { name: 'Sign me in' }).click();
}

async function signInAsBudi(page: Page) {
  await openSignIn(page);
  await fillSignIn(page, 'budi', PASSWORD);
  // The wait covers three requests and the welcome page in between, so it gets its own limit of 15
  // seconds.
  await page.waitForURL(/\/dashboard$/, { timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).waitFor();
}

async function spinnerGone(page: Page) {
  // This also succeeds when the spinner has not appeared yet, so the callers first wait for the
  // message or dialog that marks the end of the request.
  await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
}

/**
 * Gives null when no account is stored, which the tests use as the sign that nobody is signed in.
 */
async function storedAccount(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('secure:sp_current_account'));
}

test('a visitor opens sign-in from the career list and goes back without signing in', async () => {
  const { page, backend } = app;
  await openSignIn(page);
  await page.getByLabel('Username').fill('budi');
  await typePassword(page, 'Password', PASSWORD);
  const password = page.getByLabel('Password', { exact: true });
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  assert.notEqual(await password.getAttribute('type'), 'password');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/career_opportunities$/);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  // The fields were filled but the button was not pressed, so neither a request nor a stored
  // account may result.
  assert.equal(backend.requestsTo('front/check_user').length, 0);
  assert.equal(await storedAccount(page), null);
});

test('an employee signs in through the three steps, is welcomed and lands on the dashboard', async () => {
  const { page, backend } = app;
  await openSignIn(page);
  await fillSignIn(page, 'budi', PASSWORD);
  await page.getByText('Budi Santoso').waitFor();
  // The greeting depends on the time of day at which the test runs, so any of the three is
  // accepted.
  await page.getByText(/^Good (morning|afternoon|evening),$/).waitFor();
  await page.waitForURL(/\/dashboard$/, { timeout: 10_000 });
  await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();

  const [check] = backend.requestsTo('front/check_user');
  // Comparing the list of names checks both their order and that no further field was sent.
  assert.deepEqual(
    check.fields.map(([k]) => k),
    ['uuser', 'upw', 'brwsr'],
  );
  assert.equal(field(check, 'uuser'), 'budi');
  assert.equal(field(check, 'upw'), b64(PASSWORD));
  const [login] = backend.requestsTo('front/login/mobile');
  assert.deepEqual(
    login.fields.map(([k]) => k),
    ['uuser', 'upw', 'ucompany', 'brwsr'],
  );
  assert.equal(field(login, 'upw'), b64(PASSWORD));
  // the last of the two project rows is the one signed in to
  assert.equal(field(login, 'ucompany'), '12');
  const [auth] = backend.requestsTo('front/authenticate_token');
  assert.deepEqual(
    auth.fields.map(([k]) => k),
    ['token', 'bpid', 'ismobile', 'user_id'],
  );
  const budi = person(backend, 'budi');
  // The token must not go out as it is held: the sent value has to differ from it and still unwrap
  // to it.
  assert.notEqual(field(auth, 'token'), budi.token);
  assert.equal(unwrapToken(field(auth, 'token')), budi.token);
  assert.deepEqual(
    [field(auth, 'bpid'), field(auth, 'ismobile'), field(auth, 'user_id')],
    [budi.bpid, '1', budi.userid],
  );
  // With no stored account the fallback parses to null, so the next line fails there and
  // JSON.parse is always given a string.
  const stored = JSON.parse((await storedAccount(page)) ?? 'null') as string[];
  assert.equal(stored.length, 12);
  assert.equal(stored[1], 'Universitas Velmora');

  // the dashboard is the only page left: nothing to go back to
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
});

test('an applicant signs in to the applicant home without a token confirmation', async () => {
  const { page, backend } = app;
  await openSignIn(page);
  await fillSignIn(page, 'sari', PASSWORD);
  await page.waitForURL(/\/welcome_applicant$/, { timeout: 10_000 });
  // For an applicant the sign-in ends after the second request, so the token confirmation must be
  // absent from the record.
  assert.equal(backend.requestsTo('front/authenticate_token').length, 0);
  assert.equal(field(backend.requestsTo('front/login/mobile')[0], 'ucompany'), '90');
  // the next start goes to the applicant home as well
  await app.open('/');
  await page.waitForURL(/\/welcome_applicant$/, { timeout: 10_000 });
});

test('a wrong password shows the message in red and keeps the fields; the next press clears it', async () => {
  const { page, backend } = app;
  await openSignIn(page);
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.getByText('Please enter username').waitFor();
  await page.getByText('Please enter password').waitFor();
  // the career list beneath has loaded its positions; sign-in itself has sent nothing
  assert.equal(backend.requests.filter((r) => r.path.startsWith('front/')).length, 0);

  await fillSignIn(page, 'budi', 'wrong-one');
  const line = page.getByTestId('sign-in-error');
  await page.getByText('Username or password is incorrect.').waitFor();
  // Playwright's text search normalises white space, so the closing line break needs this exact
  // comparison.
  assert.equal(await line.textContent(), 'Username or password is incorrect.\n');
  assert.equal(await line.evaluate((el) => getComputedStyle(el).color), 'rgb(183, 28, 28)');
  await spinnerGone(page);
  // The refusal came from the first request, and the second must not follow it.
  assert.equal(backend.requestsTo('front/login/mobile').length, 0);
  assert.equal(await page.getByLabel('Username').inputValue(), 'budi');

  // the next attempt empties the line before anything is sent
  backend.fail('front/check_user', { mode: 'stall' }, 1);
  // The stalled check gives no answer that could write to the line. Seeing it empty while the
  // spinner is up therefore shows that the press itself cleared it.
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.getByTestId('loading-dialog').waitFor();
  assert.equal(await line.textContent(), '');
});

test('the sign-in card sits 15 in from the top of its place and the sides; a refusal ends in an empty line', async () => {
  const { page } = app;
  await openSignIn(page);
  // With the place starting at 40, a margin of 15 puts the top at 55. On a page 390 wide the right
  // edge is 390 less 15, or 375.
  const card = (await page.getByTestId('form-card').boundingBox())!;
  // the content's place starts 40 below the top in the browser
  assert.deepEqual([card.x, card.y, card.x + card.width], [15, 55, 375]);

  const help = page.getByText('If you forgot your username', { exact: false });
  await fillSignIn(page, 'budi', 'wrong-one');
  await page.getByText('Username or password is incorrect.').waitFor();
  await spinnerGone(page);
  // the message's closing line break draws an empty line under it, and the help text after that
  const { lineHeight, textLine } = await page.getByTestId('sign-in-error').evaluate((line) => {
    // The range covers the message's text node, and its first rectangle is the first drawn line,
    // which gives the height of one line to measure the box by.
    const range = document.createRange();
    range.selectNodeContents(line.firstChild!);
    return {
      lineHeight: line.getBoundingClientRect().height,
      textLine: range.getClientRects()[0].height,
    };
  });
  // One text line plus one empty line gives a ratio near 2. The bounds leave room for rounding but
  // rule out one line or three.
  const ratio = lineHeight / textLine;
  assert.ok(ratio > 1.8 && ratio < 2.2, `the red line is ${ratio} text lines high`);
  const errorBox = (await page.getByTestId('sign-in-error').boundingBox())!;
  const helpBox = (await help.boundingBox())!;
  assert.ok(Math.abs(helpBox.y - (errorBox.y + errorBox.height)) < 1, `help at ${helpBox.y}`);
});

test('a version mismatch shows the update text and keeps no session for the next start', async () => {
  const { page, backend } = app;
  // No count is given, so the reply stays in force for the whole test.
  backend.fail('front/authenticate_token', {
    mode: 'reply',
    reply: TOKEN_REPLIES.versionMismatch,
  });
  await openSignIn(page);
  await fillSignIn(page, 'budi', PASSWORD);
  await page.getByText('Application version does not match.', { exact: false }).waitFor();
  await spinnerGone(page);
  assert.equal(await storedAccount(page), null);
  // Only the current account is withheld; the list of accounts is still stored after the refusal.
  assert.ok(await page.evaluate(() => window.sessionStorage.getItem('secure:sp_accounts_list')));
  await app.open('/');
  // Landing on the career list shows that the next start found no session to reopen.
  await page.getByText('Career Opportunities').waitFor({ timeout: 10_000 });
});

test('a refused token shows "Authentication failed"; a numeric version is accepted', async () => {
  const { page, backend } = app;
  // This reply is used up by the first attempt. The second one, set further down, is given to the
  // next press, which can reuse the fields because they keep their values.
  backend.fail('front/authenticate_token', { mode: 'reply', reply: TOKEN_REPLIES.wrongCase }, 1);
  await openSignIn(page);
  await fillSignIn(page, 'budi', PASSWORD);
  await page.getByText('Authentication failed').waitFor();
  await spinnerGone(page);
  assert.equal(await storedAccount(page), null);

  backend.fail('front/authenticate_token', {
    mode: 'reply',
    reply: TOKEN_REPLIES.numericVersion,
  });
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.waitForURL(/\/dashboard$/, { timeout: 10_000 });
});

// These are the three steps of signing in, in the order they are sent, so the failure is tried at
// every point of the sequence.
for (const path of ['front/check_user', 'front/login/mobile', 'front/authenticate_token']) {
  test(`an unreachable back end at ${path} shows the no-internet dialog, then signing in works`, async () => {
    const { page, backend } = app;
    // the browser retries a request whose kept-alive connection was dropped, so the path stays
    // unreachable until the dialog shows
    backend.fail(path, { mode: 'refuse' });
    await openSignIn(page);
    await fillSignIn(page, 'budi', PASSWORD);
    await page.getByText('You are not connected to the internet.', { exact: false }).waitFor();
    // The refusal has no count and would also meet the second attempt, so it must be lifted before
    // the button is pressed again.
    backend.clearFailures();
    await spinnerGone(page);
    // At the two later paths the back end has already accepted the password, so this checks that a
    // sign-in broken off halfway leaves no account behind.
    if (path !== 'front/check_user') assert.equal(await storedAccount(page), null);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Sign me in' }).click();
    await page.waitForURL(/\/dashboard$/, { timeout: 15_000 });
  });
}

test('an unreadable answer closes the spinner and shows the error dialog', async () => {
  const { page, backend } = app;
  // The answer arrives but is not JSON, which has to end in the general error dialog and not in
  // the one for a lost connection. It is given once, so the second press gets through.
  backend.fail('front/check_user', { mode: 'nonjson', text: '<html>maintenance</html>' }, 1);
  await openSignIn(page);
  await fillSignIn(page, 'budi', PASSWORD);
  await page.getByText("We're sorry, something went wrong.", { exact: false }).waitFor();
  await spinnerGone(page);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Sign me in' }).click();
  await page.waitForURL(/\/dashboard$/, { timeout: 15_000 });
});

test('a stored session reopens through splash and welcome to the dashboard', async () => {
  const { page } = app;
  await signInAsBudi(page);
  // Opening the start page again keeps the tab's session storage, and the stored account there is
  // what leads past the career list.
  await app.open('/');
  await page.getByTestId('splash').waitFor();
  await page.waitForURL(/\/welcome$/, { timeout: 10_000 });
  await page.getByText('Budi Santoso').waitFor();
  await page.waitForURL(/\/dashboard$/, { timeout: 10_000 });
});

test('the tabs switch pages, and the profile shows its rows and photo', async () => {
  const { page, backend } = app;
  await signInAsBudi(page);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await page.waitForURL(/\/calendar$/);
  await page.getByRole('tab', { name: 'My QR Code' }).click();
  await page.waitForURL(/\/my_qr_code$/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.waitForURL(/\/profile$/);

  await page.getByText('Budi Santoso').waitFor();
  await page.getByText('19870412').waitFor();
  const row = (label: string) => page.getByTestId(`profile-row-${label}`);
  // innerText follows the layout, so the line break shows that label and value are drawn one under
  // the other.
  assert.equal(await row('City').innerText(), 'City\nBandung');
  assert.match(await row('Birth City').innerText(), /Bandung$/);
  assert.match(
    await row('My Title').innerText(),
    /Dosen Tetap\s+Kepala Program Studi Informatika$/,
  );
  // the card keeps a margin of 15 on each side, across the whole width
  const card = (await page.getByTestId('profile-card').boundingBox())!;
  assert.deepEqual([card.x, card.x + card.width], [15, 375]);
  const [profileReq] = backend.requestsTo('profile/get_data');
  assert.deepEqual(
    profileReq.fields.map(([k]) => k),
    ['bpid', 'token'],
  );

  const photo = page.locator('img[src*="file/get_thumb_pp/100234"]');
  await photo.waitFor({ state: 'attached' });
  // complete is also true for an image that failed to load, so a natural width above zero is what
  // proves that the photo was decoded. The undefined fills the argument slot, as the options come
  // third.
  await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('img[src*="file/get_thumb_pp/"]');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );

  // back on the tab, the cached profile shows without asking again
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Budi Santoso').waitFor();
  // The profile was shown twice but asked for once, so the second visit was served from the cache.
  assert.equal(backend.requestsTo('profile/get_data').length, 1);
});

test('change password: a mismatch, a refusal and a success', async () => {
  const { page, backend } = app;
  await signInAsBudi(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.waitForURL(/\/profile\/change_password$/);

  const submit = page.getByRole('button', { name: 'Submit password change' });
  await submit.click();
  await page.getByText('Please enter your current password').waitFor();
  await page.getByText('Please confirm password').waitFor();

  await typePassword(page, 'Current password', PASSWORD);
  await typePassword(page, 'New password', 'baru-Sekali1');
  // It differs from the new password only in the case of one letter, so a comparison that ignores
  // case would let it through.
  await typePassword(page, 'Confirm new password', 'baru-sekali1');
  await submit.click();
  await page
    .getByText("Confirmed password doesn't match new password. Please try again.")
    .waitFor();
  await spinnerGone(page);
  assert.equal(backend.requestsTo('profile/change_password').length, 0);
  await page.getByRole('button', { name: 'OK' }).click();

  await typePassword(page, 'Current password', 'not-my-password');
  // The new password is not typed again; correcting the confirmation is enough because the field
  // kept its value.
  await typePassword(page, 'Confirm new password', 'baru-Sekali1');
  await submit.click();
  await page.getByText('Current password is wrong').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await page.getByLabel('New password', { exact: true }).inputValue(), 'baru-Sekali1');

  await typePassword(page, 'Current password', PASSWORD);
  await submit.click();
  await page.getByText('Password successfully changed').waitFor();
  // The refused attempt was recorded under the same path, so the successful one is the last.
  const sent = backend.requestsTo('profile/change_password').at(-1)!;
  assert.deepEqual(
    sent.fields.map(([k]) => k),
    ['bpid', 'token', 'current_password', 'new_password'],
  );
  assert.equal(field(sent, 'new_password'), b64('baru-Sekali1'));
  await page.getByRole('button', { name: 'OK' }).click();
  // a new profile page opens over this one, which stays below it
  await page.waitForURL(/\/profile$/);
  // The earlier profile page is still in the document beneath, so the name can occur more than
  // once; the last match belongs to the page on top.
  await page.getByText('Budi Santoso').last().waitFor();
  // The back end's own record has to change too, and this shows that the new password took effect
  // there.
  assert.equal(person(backend, 'budi').password, 'baru-Sekali1');
  await page.goBack();
  await page.waitForURL(/\/profile\/change_password$/);
  await page.getByRole('button', { name: 'Submit password change' }).waitFor();
});

test('sign-out asks first, then returns to the start with the caches emptied', async () => {
  const { page } = app;
  await signInAsBudi(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Budi Santoso').waitFor();
  // Counts the profile entries in local storage, where the cached answers live; the account itself
  // is in session storage.
  const cached = () =>
    page.evaluate(
      () => Object.keys(window.localStorage).filter((k) => k.includes('sp_profile')).length,
    );
  // Without this the later check for zero entries would pass even if nothing had ever been cached.
  assert.ok((await cached()) > 0, 'the profile answer is cached');

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor({ state: 'detached' });
  assert.ok(await storedAccount(page));
  // a tap outside the dialog counts as "Cancel" too
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText('Are you sure you want to sign out?').waitFor();
  // The point is halfway across a page 390 wide and near the top, clear of the dialog.
  await page.mouse.click(195, 100);
  await page.getByText('Are you sure you want to sign out?').waitFor({ state: 'detached' });
  assert.ok(await storedAccount(page));
  await page.getByText('Budi Santoso').waitFor();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('splash').waitFor();
  await page.getByText('Career Opportunities').waitFor({ timeout: 10_000 });
  assert.equal(await storedAccount(page), null);
  assert.equal(await cached(), 0);
  // Signing out empties the current account and the caches, but the list of saved accounts has to
  // survive it.
  const saved = await page.evaluate(() => window.sessionStorage.getItem('secure:sp_accounts_list'));
  assert.ok(saved && saved.includes('budi'), 'the saved accounts stay');
  // The pages of the ended session must not remain beneath the start page, so there is nothing to
  // go back to.
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
});
