/*
 * Walks the started app in a browser: from the splash to the career list and sign-in, straight to
 * a route by its address, and through a start where one script chunk gets no answer. The tests
 * share the `app` handle and read its page and context once they run. Whatever must shape the
 * loading, a stored account or a held route, is set up before `app.open`.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertNoPageErrors, freshAppPerTest, WEB_BUILD_DIR } from './harness';
import { storeSignedInAccount } from './storedSession';

const app = freshAppPerTest();

test('boots to the splash, then the career list with its sign-in action', async () => {
  await app.open('/');
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  const shownAt = Date.now();
  await page.getByText('Career Opportunities').waitFor();
  // The clock starts only once the splash is seen, so the measured stay is shorter than the real
  // one; 1500 ms leaves room for that.
  assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about 2 seconds');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
  await page.getByText('Sign In', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Career Opportunities').waitFor();
  assertNoPageErrors(app);
  // the app's icon is the page's favicon
  const favicon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    const answer = await fetch(link?.href ?? '/favicon.ico');
    return {
      linked: link !== null,
      status: answer.status,
      type: answer.headers.get('content-type'),
    };
  });
  assert.deepEqual(favicon, { linked: true, status: 200, type: 'image/x-icon' });
});

test('any route opens by its URL, alone on the stack', async () => {
  await storeSignedInAccount(app);
  await app.open('/my_approval_list');
  await app.page.getByText('My Approval List').waitFor();
  // no splash underneath whose timer could replace the page
  await app.page.waitForTimeout(2500);
  assert.ok(await app.page.getByText('My Approval List').isVisible());
  assert.equal(await app.page.getByRole('button', { name: 'Back' }).count(), 0);
  assert.match(app.page.url(), /\/my_approval_list$/);
});

test("the first request does not wait for a connection library's chunk that never arrives", async () => {
  const { page, context } = app;
  const scriptsDir = join(WEB_BUILD_DIR, '_expo', 'static', 'js', 'web');
  // Found by its content, since the test knows no fixed file name; the name then goes into the
  // route pattern.
  const libraryChunk = readdirSync(scriptsDir).find((name) =>
    readFileSync(join(scriptsDir, name), 'utf8').includes('NetInfoCellularGeneration'),
  );
  assert.ok(libraryChunk, 'no chunk holds the connection library');
  let held = false;
  // asked for, never answered
  await context.route(`**/${libraryChunk}`, () => {
    held = true;
  });
  await app.open('/career_opportunities');
  await page.getByTestId('career-opportunity-row').first().waitFor({ timeout: 8000 });
  // Without this check the test would also pass if the chunk were never requested.
  assert.ok(held, 'the connection library was not asked for');
});
