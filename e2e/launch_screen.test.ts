import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { startApp, setUpBrowser, type AppSession } from './harness';

setUpBrowser();

let app: AppSession;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

test("the page's own first frame is the app's splash, pixel for pixel, and gives way to it", async () => {
  const { page, context } = app;
  // The page alone, as it shows while its scripts are still on their way (held, never answered).
  await context.route('**/*.js', () => undefined);
  await app.open('/');
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('#launch-screen img')].every(
      (picture) => picture.complete && picture.naturalWidth > 0,
    ),
  );
  const pageFrame = await page.screenshot();
  await context.unroute('**/*.js');

  await app.open('/');
  await page.getByTestId('splash').waitFor();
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
  await context.route('**/index-*.js', (route) => route.abort());
  await app.open('/');
  await page.getByText("We're sorry, something went wrong.").waitFor();
  assert.equal(await page.locator('#launch-screen').count(), 0);

  await context.unroute('**/index-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByRole('button', { name: 'Sign in' }).waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('#load-failure').count(), 0);
});
