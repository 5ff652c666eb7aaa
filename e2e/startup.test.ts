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

test('boots to the splash, then the career list with its sign-in action', async () => {
  await app.open('/');
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  const shownAt = Date.now();
  await page.getByText('Career Opportunities').waitFor();
  assert.ok(Date.now() - shownAt >= 1500, 'the splash stays about 2 seconds');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/sign_in$/);
  await page.getByText('Sign In', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Career Opportunities').waitFor();
  assert.ok(!app.consoleLines.some((l) => l.startsWith('pageerror')), app.consoleLines.join('\n'));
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
  await app.open('/my_approval_list');
  await app.page.getByText('My Approval List').waitFor();
  // no splash underneath whose timer could replace the page
  await app.page.waitForTimeout(2500);
  assert.ok(await app.page.getByText('My Approval List').isVisible());
  assert.equal(await app.page.getByRole('button', { name: 'Back' }).count(), 0);
  assert.match(app.page.url(), /\/my_approval_list$/);
});
