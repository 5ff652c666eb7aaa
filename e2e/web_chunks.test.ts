/*
 * Checks when the app fetches its script chunks and what it shows when one is late, refused or
 * never answered. A request listener set up before each test records chunk names in `scripts` and
 * `duringSplash`, while route handlers abort, hold or delay chosen chunks. Routes are put in place
 * before `app.open`, because some chunks are fetched ahead of the visit that needs them. Tests
 * then press through the pages and compare what is on screen with what was fetched. Fetches still
 * held when a test ends are let go by `beforeClose`.
 */
import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { test } from 'node:test';

import { assertNoPageErrors, freshAppPerTest } from './harness';
import { storeSignedInAccount } from './storedSession';

/**
 * The hook the page offers for opening an HTML dialog without a server answer; it exists only in
 * the browser, so it is reached through `evaluate`.
 */
type TestWindow = Window & { __velmoraTest: { showHTMLResultDialog(html: string): void } };

const ERROR = "We're sorry, something went wrong.\nPlease try again.";
/**
 * Differs from `ERROR` so that a test can tell the offline state from a plain failure to load.
 */
const OFFLINE =
  'You are not connected to the internet.\nPlease check your connection and try again.';
/**
 * The bold word tells the two drawings apart. Rendered as HTML, "rejected" is an element of its
 * own and matches exactly; as text alone, only the whole sentence matches.
 */
const HTML_MESSAGE = '<p>Leave request <b>rejected</b>: quota used.</p>';

/** The name a chunk file starts with ("index", "CareerOpportunitiesPage", "htmlRenderer"...). */
function chunkName(url: string): string {
  // Turns ".../accountPages-3fa9.js?x=1" into "accountPages": `pathname` drops the query, and the
  // pattern cuts the last hyphen with its lowercase hex digits. A name without such an ending
  // stays whole.
  return basename(new URL(url).pathname).replace(/-[0-9a-f]+\.js$/, '');
}

/**
 * Names of the scripts requested in the current test, in order and with repeats, so its length can
 * show that nothing more was fetched.
 */
let scripts: string[];
/** The chunks asked for while the splash showed ("/"), the page's own scripts left out. */
let duringSplash: string[];
/** What lets go of the chunk fetches a test held back (see holdChunk). */
let heldFetches: (() => void)[] = [];
const app = freshAppPerTest({
  prepare: ({ page }) => {
    // These lists live in the module and outlast a test, so they are emptied here; otherwise a
    // chunk fetched earlier would satisfy a later test.
    scripts = [];
    duringSplash = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push(chunkName(request.url()));
      // The address is read as the request goes out: once the page has left "/", a chunk counts in
      // `scripts` alone.
      if (new URL(page.url()).pathname === '/') duringSplash.push(chunkName(request.url()));
    });
  },
  beforeClose: () => {
    // A handler still waiting on its promise would never finish. Releasing one that the test has
    // already released does nothing, as a promise resolves only once.
    heldFetches.forEach((release) => release());
    heldFetches = [];
  },
});

/** Waits until the app has asked for the chunk. */
async function chunkRequested(name: string): Promise<void> {
  // Polls up to 100 times at 50 ms, about 5 seconds, and returns at once if the chunk was already
  // requested.
  for (let i = 0; i < 100 && !scripts.includes(name); i++) await app.page.waitForTimeout(50);
  assert.ok(scripts.includes(name), `${name} was not fetched: ${scripts.join(', ')}`);
}

/**
 * Holds back the answer to the first fetch of the chunk `name` until the function it returns is
 * called (later fetches go through); it is let go at the end of the test in any case.
 */
async function holdChunk(name: string): Promise<() => void> {
  let release = () => {};
  // The promise runs its callback immediately, so `release` is the real resolver before it is
  // stored or returned.
  const released = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await app.context.route(`**/${name}-*.js*`, async (route) => {
    if (first) {
      // Cleared before the wait, so a second fetch made while the first is held goes straight
      // through. The "Try Again" after a chunk that never arrives depends on this.
      first = false;
      await released;
    }
    // The release may come when the page is already closing, and continuing the route then fails;
    // that failure must not break the test.
    await route.continue().catch(() => undefined);
  });
  heldFetches.push(release);
  return release;
}

async function showHtmlDialog(): Promise<void> {
  await app.page.evaluate(
    (html) => (window as unknown as TestWindow).__velmoraTest.showHTMLResultDialog(html),
    HTML_MESSAGE,
  );
}

test('a first visit fetches the career list during the splash and the sign-in pages once the list is drawn; the HTML renderer comes with the first HTML dialog', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByTestId('splash').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  assert.ok(duringSplash.includes('CareerOpportunitiesPage'), duringSplash.join(', '));
  for (const later of ['accountPages', 'htmlRenderer']) {
    assert.ok(!duringSplash.includes(later), duringSplash.join(', '));
  }
  await chunkRequested('accountPages');
  // Taken once the sign-in chunk has been requested: an unchanged count after the click proves
  // that opening the page needed no further script.
  const fetched = scripts.length;
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Sign In', { exact: true }).waitFor();
  assert.equal(scripts.length, fetched, `opening sign-in fetched ${scripts.slice(fetched)}`);
  assert.ok(!scripts.includes('htmlRenderer'), scripts.join(', '));

  await showHtmlDialog();
  await page.getByText('rejected', { exact: true }).waitFor();
  assert.ok(scripts.includes('htmlRenderer'), scripts.join(', '));
  assertNoPageErrors(app);
});

test('an HTML dialog without its renderer shows the text alone; the next one fetches it again', async () => {
  const { page, context } = app;
  // Refuses the renderer from the start, so the first dialog has to fall back to its text.
  await context.route('**/htmlRenderer-*.js', (route) => route.abort());
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await showHtmlDialog();
  await page.getByText('Leave request rejected: quota used.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  // Lifted before the second dialog: the bold word can be drawn only if the failed load was not
  // remembered for good.
  await context.unroute('**/htmlRenderer-*.js');
  await showHtmlDialog();
  await page.getByText('rejected', { exact: true }).waitFor();
});

test('a page whose code cannot be fetched shows the error state; "Try Again" retries and opens it', async () => {
  const { page, context } = app;
  await context.route('**/accountPages-*.js', (route) => route.abort());
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(ERROR).waitFor();

  // The route has to go before the press, or the retry would be refused as well.
  await context.unroute('**/accountPages-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Retrying...').waitFor();
  await page.getByText('Sign In', { exact: true }).waitFor();
  assert.match(page.url(), /\/sign_in$/);
});

test("while the next page's chunk is still on its way the current page stays on screen, and the next page opens when it arrives", async () => {
  const { page } = app;
  const release = await holdChunk('accountPages');
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Half a second gives a page that wrongly opens early, or a loading state, time to show before
  // the instant checks below.
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/career_opportunities$/);
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  assert.equal(await page.getByTestId('loading-state').count(), 0);

  release();
  await page.getByText('Sign In', { exact: true }).waitFor();
  assert.match(page.url(), /\/sign_in$/);
});

// pages beneath the top one stay in the document, hidden
const rows = () => app.page.getByTestId('career-opportunity-row').filter({ visible: true });

test("an applicant's tab that waits for the career list gives way to a sign-out, and the visitor's list opens once its code arrives", async () => {
  const { page } = app;
  await storeSignedInAccount(app, 'sari');
  const release = await holdChunk('CareerOpportunitiesPage');
  // With the list's chunk held, the tab pressed below has nothing to show yet, so signing out
  // happens while that visit is still pending.
  await app.open('/');
  await page.getByTestId('applicant-home').waitFor({ timeout: 15_000 });
  await chunkRequested('CareerOpportunitiesPage');
  await page.getByRole('tab', { name: 'Career Opportunities' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('splash').waitFor();
  // the splash moves on after its two seconds, to the list whose code is still held
  await page.waitForTimeout(2500);

  release();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  // Counts visible rows only, since a hidden page beneath could hold rows too.
  await rows().first().waitFor();
  assert.equal(await page.getByRole('tab').count(), 0);
});

test('a job that waits for its page\'s code gives way to "Sign in", and does not open on top when its code arrives', async () => {
  const { page } = app;
  const release = await holdChunk('CareerOpportunityDetailsPage');
  await app.open('/career_opportunities');
  await rows().first().click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Sign In', { exact: true }).waitFor();

  release();
  // Waits for something that must not happen: the job's page, now loadable, gets half a second to
  // open wrongly over sign-in.
  await page.waitForTimeout(500);
  assert.match(page.url(), /\/sign_in$/);
  assert.equal(await page.getByText('Job Details').count(), 0);
});

test('a chunk that never arrives holds off no other page, and is given up after 15 s: its page shows the error state, whose "Try Again" fetches it anew', async () => {
  const { page } = app;
  // The returned release is not used, so the first fetch stays unanswered for the whole test;
  // `beforeClose` ends it.
  await holdChunk('accountPages');
  await app.open('/career_opportunities');
  await chunkRequested('accountPages');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The sign-in page is still waiting here. Opening a job, whose chunk is not held, shows that one
  // stuck chunk does not block another page.
  await rows().first().click();
  await page.getByText('Job Details').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();

  // The limit of 20 s has to exceed the 15 s after which the app gives up.
  await page.getByText(ERROR).waitFor({ timeout: 20_000 });
  assert.match(page.url(), /\/sign_in$/);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Sign In', { exact: true }).waitFor();
});

/**
 * Answers every fetch of the chunk `name` `delayMs` after it was asked for, on the page's clock
 * (which the test moves on); returns the page's times of the asks.
 */
async function delayChunk(name: string, delayMs: number): Promise<number[]> {
  const { page, context } = app;
  // Returned while still empty and filled by the handler later, so callers must wait for the
  // request before they read `askedAt[0]`.
  const askedAt: number[] = [];
  const pageTime = () => page.evaluate(() => performance.now());
  await context.route(`**/${name}-*.js*`, async (route) => {
    try {
      const at = await pageTime();
      askedAt.push(at);
      // Due time is measured on the page's clock but polled every 50 ms of real time. A chunk
      // asked for at 1,000 with a delay of 20,000 goes out once the page reads 21,000, however
      // quickly the test got there.
      while ((await pageTime()) < at + delayMs) await new Promise((wait) => setTimeout(wait, 50));
      await route.continue();
    } catch {
      // the test is over and its page closed
    }
  });
  return askedAt;
}

/** Moves the page's clock on to `ms` after the page's time `from`. */
async function runClockTo(from: number, ms: number): Promise<void> {
  const now = await app.page.evaluate(() => performance.now());
  // Moves by the difference only: from 2,000, with 15,100 wanted and the page at 3,500, it runs
  // 13,600 ms. A time already past gives zero, as the clock cannot go back.
  await app.page.clock.runFor(Math.max(0, from + ms - now));
}

// The first fetch arrives 20,000 ms after it was asked for, so 16,000 presses before its arrival
// and 21,000 after it; both lie beyond the 15 s limit.
for (const { when, pressedAt } of [
  { when: 'while its fetch anew is on its way', pressedAt: 16_000 },
  { when: 'after it has arrived', pressedAt: 21_000 },
]) {
  test(`a chunk given up that arrives later counts: "Try Again" pressed ${when} opens the page once it is there`, async () => {
    const { page } = app;
    const askedAt = await delayChunk('accountPages', 20_000);
    // Installed before the app opens, so the app's own timers run on the clock that the test
    // moves.
    await page.clock.install();
    await app.open('/career_opportunities');
    await chunkRequested('accountPages');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Just past the 15 s limit, and well before the chunk is due at 20 s.
    await runClockTo(askedAt[0], 15_100);
    await page.getByText(ERROR).waitFor();

    // The wait starts before the clock moves, because an event that fires earlier would be missed.
    const firstArrived = page.waitForEvent(
      'requestfinished',
      (request) => chunkName(request.url()) === 'accountPages',
    );
    await runClockTo(askedAt[0], pressedAt);
    if (pressedAt > 20_000) {
      await firstArrived;
      // its script runs as it arrives
      await page.waitForTimeout(200);
    }
    await page.getByRole('button', { name: 'Try Again' }).click();
    // the first fetch arrives at 20 s, long before a fetch anew would
    await runClockTo(askedAt[0], 20_100);
    // In the 16,000 case the second fetch is not due until about 36,000, so a page that opens near
    // 20,100 can only come from the first.
    await page.getByText('Sign In', { exact: true }).waitFor({ timeout: 5_000 });
    assert.match(page.url(), /\/sign_in$/);
    // Pressing at 16,000 asks again, which makes two requests; at 21,000 the code has already
    // arrived and one is enough.
    assert.equal(askedAt.length, pressedAt < 20_000 ? 2 : 1, scripts.join(', '));
  });
}

test('a first visit to a page whose chunk cannot be fetched while offline shows the offline state; "Try Again" opens it', async () => {
  const { page, context } = app;
  await context.route('**/accountPages-*.js', (route) => route.abort());
  await app.open('/career_opportunities');
  // The list must be drawn before the connection drops, or its own loading would fail instead of
  // the sign-in page's.
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(OFFLINE).waitFor();

  // Both obstacles are removed before the press: with the route left in place, the chunk would be
  // refused even when online.
  await context.setOffline(false);
  await context.unroute('**/accountPages-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Sign In', { exact: true }).waitFor();
});

test('offline before the first request, the career list that cannot be fetched shows the offline state; "Try Again" opens it', async () => {
  const { page, context } = app;
  await context.route('**/CareerOpportunitiesPage-*.js', (route) => route.abort());
  await app.open('/');
  // The connection is cut only after the launch screen has gone, so the app itself is already
  // running and can draw the offline state.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await context.setOffline(true);
  await page.getByText(OFFLINE).waitFor();

  await context.setOffline(false);
  await context.unroute('**/CareerOpportunitiesPage-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
});

test("a stored session's pages arrive during the splash; the tabs keep their bar from the first visit on", async () => {
  const { page } = app;
  await storeSignedInAccount(app);
  // Every spinner drawn from now on, and whether the employee's tab bar was there with it.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    (window as unknown as { spinnersSeen: boolean[] }).spinnersSeen = seen;
    // Watches the whole document, so spinners are caught however briefly they stay in it; a poll
    // from the test could miss them. One spinner may add several entries, one per batch of
    // changes.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-state"]')) {
        seen.push(document.querySelector('[role="tab"]') !== null);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open('/');
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ timeout: 15_000 });
  assert.ok(duringSplash.includes('accountPages'), duringSplash.join(', '));
  for (const tab of ['My QR Code', 'Calendar', 'Profile', 'Dashboard']) {
    await page.getByRole('tab', { name: tab }).click();
    // Leaves each tab time to draw a spinner, if it is going to, before the next press.
    await page.waitForTimeout(300);
  }
  const seen = await page.evaluate(
    () => (window as unknown as { spinnersSeen: boolean[] }).spinnersSeen,
  );
  // Spinners from before the tab bar first appeared are allowed and cut off: [false, true, true]
  // becomes [true, true] and passes, while [false, true, false] keeps a false and fails.
  const afterWelcome = seen.slice(seen.indexOf(true));
  assert.deepEqual(
    afterWelcome.filter((withBar) => !withBar),
    [],
    'a spinner showed without the bar',
  );
});
