/*
 * Checks how the page starts: its own splash frame, the handover to the app, and the message with
 * "Try Again" when the app does not start. The tests shape each start by intercepting script
 * requests, which they hold, abort, answer with other code or release late. The time bound and the
 * entry script's address are read from the built `index.html`, so they follow the build. Routes,
 * init scripts and the fake clock are set up before `app.open`, as they have to be there when the
 * page loads.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { freshAppPerTest, WEB_BUILD_DIR } from './harness';

const app = freshAppPerTest();

test("the page's own first frame is the app's splash, pixel for pixel, and gives way to it", async () => {
  const { page, context } = app;
  // The page alone, as it shows while its scripts are still on their way (held, never answered).
  await context.route('**/*.js', () => undefined);
  await app.open('/');
  // `complete` is also true of a picture that failed to load, so the natural width is checked too
  // before the screenshot is taken.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('#launch-screen img')].every(
      (picture) => picture.complete && picture.naturalWidth > 0,
    ),
  );
  const pageFrame = await page.screenshot();
  // The hold has to be lifted before the second opening, or the app would never start and its
  // splash never appear.
  await context.unroute('**/*.js');

  await app.open('/');
  await page.getByTestId('splash').waitFor();
  // The app's splash can be there while the page's frame still is. Only once that frame is
  // detached does the screenshot show the app's own drawing.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.waitForTimeout(200);
  const appFrame = await page.screenshot();
  assert.ok(pageFrame.equals(appFrame), "the page's frame differs from the app's splash");
  await page.getByText('Career Opportunities').waitFor();
});

test('a page opened by its own address starts without the splash frame', async () => {
  await app.open('/career_opportunities');
  await app.page.getByRole('button', { name: 'Sign in' }).waitFor();
  assert.equal(await app.page.locator('#launch-screen').count(), 0);
});

test('a script of the app that cannot be fetched ends the splash frame with a message and "Try Again", which loads the page anew', async () => {
  const { page, context } = app;
  // Only the scripts named `index-*` fail here; the others load as usual.
  await context.route('**/index-*.js', (route) => route.abort());
  await app.open('/');
  await page.getByText("We're sorry, something went wrong.").waitFor();
  assert.equal(await page.locator('#launch-screen').count(), 0);

  // Lifted before the press, since "Try Again" fetches the same scripts again.
  await context.unroute('**/index-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('#load-failure').count(), 0);
});

/**
 * Read when called, not when the module loads, so the tests can be registered before the build is
 * looked at.
 */
const builtPage = () => readFileSync(join(WEB_BUILD_DIR, 'index.html'), 'utf8');

/** How long the page gives the app to start once it has asked for its scripts, as the page says. */
function startBoundMs(): number {
  // Takes plain digits only: `START_BOUND_MS = 12000` gives 12000, while `12_000` would give 12.
  const bound = builtPage().match(/START_BOUND_MS = (\d+)/);
  assert.ok(bound, 'the page names no bound for the start');
  return Number(bound[1]);
}

/** The app's entry script: the last of those the page's template holds. */
function entryScript(): string {
  // A missing template falls back to an empty string, which yields no sources, so the assertion
  // below covers that case as well. The pattern needs `src` to be the first attribute of the tag.
  const template = builtPage().match(/<template id="app-scripts">([\s\S]*?)<\/template>/);
  const sources = [...(template?.[1] ?? '').matchAll(/<script src="([^"]+)"/g)];
  assert.ok(sources.length > 0, "no scripts in the page's template");
  return sources[sources.length - 1][1];
}

test('an app script that throws while the app starts ends the splash frame with the message and "Try Again", which loads the page anew', async () => {
  const { page, context } = app;
  const entry = `**${entryScript()}`;
  // The request itself succeeds, so the script tag gets no load error. What ends the splash here
  // is the error thrown while the script runs.
  await context.route(entry, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("start failed");' }),
  );
  await app.open('/');
  await page.getByText("We're sorry, something went wrong.").waitFor();
  assert.equal(await page.locator('#launch-screen').count(), 0);

  await context.unroute(entry);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('#load-failure').count(), 0);
});

type BoundWindow = Window & { scriptsAskedAt?: number };

/**
 * Notes on the page, as `scriptsAskedAt`, the moment it adds the first of the app's script tags,
 * on the page's clock.
 */
async function noteWhenScriptsAreAsked(): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place in time. It
  // watches the whole document because there is no body yet.
  await app.page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Scripts still inside the template do not match, as a template's content is not part of the
      // document tree. Inline scripts without `src` do not match either.
      if (!document.querySelector('body > script[src]')) return;
      (window as BoundWindow).scriptsAskedAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Moves the page's clock on to just before the bound from the scripts' ask, and then past it. */
async function passTheStartBound(beforeIt: () => Promise<void>): Promise<void> {
  // With the scripts asked for at 300, a bound of 12000 and the clock now at 500, the first run is
  // 11300 long and ends at 11800, which is 500 before the bound at 12300. The second run of 1000
  // ends 500 past it. Starting from the ask, not from the page's opening, keeps the time spent
  // before it out of the sum.
  const { page } = app;
  const askedAt = Number(
    await (await page.waitForFunction(() => (window as BoundWindow).scriptsAskedAt)).jsonValue(),
  );
  const now = await page.evaluate(() => performance.now());
  await page.clock.runFor(askedAt + startBoundMs() - 500 - now);
  await beforeIt();
  await page.clock.runFor(1000);
}

/**
 * Two starts that raise no error at all, so nothing but the bound can end the splash. `hold` is a
 * function because `app.context` has to be read inside the running test.
 */
const startBoundCases = [
  {
    scripts: 'app scripts that all run without starting the app',
    hold: () =>
      app.context.route(`**${entryScript()}`, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'window.entryRan = true;' }),
      ),
  },
  // a hung connection: neither the script's load nor its error ever comes
  {
    scripts: 'an app script never answered',
    hold: () => app.context.route('**/__common-*.js', () => undefined),
  },
];

for (const { scripts, hold } of startBoundCases) {
  test(`${scripts}: the splash frame gives way to the message and "Try Again" once the bound from the page's ask for them has passed`, async () => {
    const { page } = app;
    await hold();
    await noteWhenScriptsAreAsked();
    // The page's timers run on the test's clock, which the test moves on to the bound.
    await page.clock.install();
    await app.open('/');
    await passTheStartBound(async () => {
      // Checked just before the bound, so a message that came early for some other reason fails
      // the test.
      assert.equal(
        await page.locator('#load-failure').count(),
        0,
        'the message came before the bound',
      );
      assert.equal(await page.locator('#launch-screen').count(), 1);
    });
    await page.getByText("We're sorry, something went wrong.").waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    assert.equal(await page.locator('#launch-screen').count(), 0);
  });
}

test('an app whose script arrives after the bound starts after all, and its message goes', async () => {
  const { page, context } = app;
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // handler first waits on it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/__common-*.js', async (route) => {
    await released;
    // The page may have dropped the request by the time it is released; the catch keeps that from
    // failing the test.
    await route.continue().catch(() => undefined);
  });
  await noteWhenScriptsAreAsked();
  await page.clock.install();
  await app.open('/');
  await passTheStartBound(async () => {});
  // The message has to be seen before the release, or the test would not show that a late start
  // removes it. Nothing is pressed afterwards: the app starts from the held script alone.
  await page.getByText("We're sorry, something went wrong.").waitFor();

  release();
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('#load-failure').count(), 0);
});

test('an app that has started keeps its page once the bound has passed', async () => {
  const { page } = app;
  await page.clock.install();
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  // The scripts were asked for before this point, so a full bound plus a second from here is past
  // the bound whatever the start took.
  await page.clock.runFor(startBoundMs() + 1000);
  assert.equal(await page.locator('#load-failure').count(), 0);
  assert.ok(await page.getByRole('button', { name: 'Sign in' }).isVisible());
});
