import assert from 'node:assert/strict';
import { basename } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';

import { startApp, setUpBrowser, type AppSession } from './harness';

setUpBrowser();

type TestWindow = Window & { __velmoraTest: { showHTMLResultDialog(html: string): void } };

const ERROR = "We're sorry, something went wrong.\nPlease try again.";
const HTML_MESSAGE = '<p>Leave request <b>rejected</b>: quota used.</p>';

/** The name a chunk file starts with ("index", "CareerOpportunitiesPage", "htmlRenderer"...). */
function chunkName(url: string): string {
  return basename(new URL(url).pathname).replace(/-[0-9a-f]+\.js$/, '');
}

let app: AppSession;
let scripts: string[];
beforeEach(async () => {
  app = await startApp();
  scripts = [];
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(chunkName(request.url()));
  });
});
afterEach(async () => {
  await app.close();
});

async function showHtmlDialog(): Promise<void> {
  await app.page.evaluate(
    (html) => (window as unknown as TestWindow).__velmoraTest.showHTMLResultDialog(html),
    HTML_MESSAGE,
  );
}

test('a first visit fetches the app and the career list; the HTML renderer comes with the first HTML dialog', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByTestId('splash').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  assert.deepEqual([...scripts].sort(), [
    'CareerOpportunitiesPage',
    '__common',
    '__expo-metro-runtime',
    'index',
  ]);

  await showHtmlDialog();
  await page.getByText('rejected', { exact: true }).waitFor();
  assert.ok(scripts.includes('htmlRenderer'), scripts.join(', '));
  assert.ok(!app.consoleLines.some((l) => l.startsWith('pageerror')), app.consoleLines.join('\n'));
});

test('an HTML dialog without its renderer shows the text alone; the next one fetches it again', async () => {
  const { page, context } = app;
  await context.route('**/htmlRenderer-*.js', (route) => route.abort());
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).waitFor();
  await showHtmlDialog();
  await page.getByText('Leave request rejected: quota used.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await context.unroute('**/htmlRenderer-*.js');
  await showHtmlDialog();
  await page.getByText('rejected', { exact: true }).waitFor();
});

test('a page whose code cannot be fetched shows the error state; "Try Again" retries and opens it', async () => {
  const { page, context } = app;
  await context.route('**/SignInPage-*.js', (route) => route.abort());
  await app.open('/career_opportunities');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText(ERROR).waitFor();

  await context.unroute('**/SignInPage-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Retrying...').waitFor();
  await page.getByText('Sign In', { exact: true }).waitFor();
  assert.match(page.url(), /\/sign_in$/);
});
