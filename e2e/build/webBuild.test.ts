/**
 * Builds carry their own settings: two web exports in a row, without clearing the bundler's
 * cache, each hold the back end they were built for, and the one built without test hooks holds
 * none of them and writes nothing to the console.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import {
  exportWebBuild,
  fontPreloadProblems,
  launchScreenProblems,
  webBuildCode,
  webBuildProblems,
  type WebBuildSettings,
} from '../../scripts/webBuild';
import { PASSWORD } from '../../test/fake-backend/fixtures';
import { startFakeBackend } from '../../test/fake-backend/server';
import { startStaticServer } from '../../test/fake-backend/static';
import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../harness';

const workDir = mkdtempSync(join(tmpdir(), 'velmora-web-build-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

// A unique back end per run, so that no earlier run's cache can make a test pass by chance.
const run = `${process.pid}-${Date.now()}`;
const BUILDS = {
  // as the browser tests' build
  'with-hooks': {
    apiBaseUrl: `http://first-${run}.example/index.php/`,
    testHooks: true,
    debugLog: true,
  },
  release: { apiBaseUrl: `http://second-${run}.example/index.php/` },
} satisfies Record<string, WebBuildSettings>;
type BuildName = keyof typeof BUILDS;

const exports = new Map<BuildName, Promise<string>>();

/** The folder of one of BUILDS, exported once for all the tests of this file. */
function exported(name: BuildName): Promise<string> {
  let done = exports.get(name);
  if (!done) {
    const dir = join(workDir, name);
    done = exportWebBuild(dir, BUILDS[name]).then(() => dir);
    exports.set(name, done);
  }
  return done;
}

test('each web export carries its own back end and test-hook setting', async () => {
  for (const name of ['with-hooks', 'release'] as const) {
    assert.deepEqual(webBuildProblems(await exported(name), BUILDS[name]), [], `${name} build`);
  }
  const release = webBuildCode(await exported('release'));
  assert.ok(
    !release.includes(BUILDS['with-hooks'].apiBaseUrl),
    'the release build holds the first back end',
  );
});

/**
 * What the console shows while a visitor opens the career list, signs in as the employee and
 * opens the profile, in one of BUILDS: its back end is a fake one, reached through the browser's
 * routing, since a release build takes no other back end.
 */
async function consoleOfWalk(browser: Browser, name: BuildName): Promise<string[]> {
  const { apiBaseUrl } = BUILDS[name];
  const site = await startStaticServer(await exported(name));
  const backend = await startFakeBackend();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  let walkEnded = false;
  try {
    context.setDefaultTimeout(15_000);
    await context.route(`${apiBaseUrl}**`, async (route) => {
      const path = route.request().url().slice(apiBaseUrl.length);
      try {
        await route.fulfill({ response: await route.fetch({ url: backend.baseUrl + path }) });
      } catch (error) {
        // a request the page still had on its way when the walk ended: closing the context
        // disposes of its answer under it
        if (!walkEnded) throw error;
      }
    });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (message) => {
      // the browser's own hints about the page ("[DOM] Password field is not contained in a form")
      // come at the level "verbose", which Playwright's type for it does not name
      const level: string = message.type();
      if (level !== 'verbose') lines.push(message.text());
    });
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    await page.goto(`${site.url}/`);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('Username').fill('budi');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign me in' }).click();
    await page.waitForURL(/\/dashboard$/);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-card').waitFor();
    return lines;
  } finally {
    walkEnded = true;
    await context.close();
    await backend.stop();
    await site.stop();
  }
}

test('a release build writes nothing to the console, where the same walk with the debug log kept writes its lines', async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const logged = await consoleOfWalk(browser, 'with-hooks');
    assert.ok(logged.includes('post request for front/login/mobile'), logged.join('\n'));
    assert.deepEqual(await consoleOfWalk(browser, 'release'), []);
  } finally {
    await browser.close();
  }
});

test('a splash picture the page names must be a file of the export, and the scripts wait in the template', () => {
  const dir = join(workDir, 'page-only');
  const address = '/assets/assets/logo-velmora.0123456789abcdef0123456789abcdef.png';
  const splash = `<div style="background: url('${address}')"></div>`;
  const scripts = '<script src="/_expo/static/js/web/index-0123.js" defer></script>';
  mkdirSync(join(dir, 'assets', 'assets'), { recursive: true });
  const page = (html: string) => writeFileSync(join(dir, 'index.html'), html);

  page(`${splash}<template id="app-scripts">${scripts}</body></template>`);
  assert.deepEqual(launchScreenProblems(dir), [
    `index.html names ${address}, which the export does not hold`,
  ]);
  writeFileSync(join(dir, address), '');
  assert.deepEqual(launchScreenProblems(dir), []);
  page(`${splash}<template id="app-scripts"></template>${scripts}</body>`);
  assert.deepEqual(launchScreenProblems(dir), [
    "index.html's template does not hold the app's scripts",
  ]);
  page('<div id="root"></div>');
  assert.deepEqual(launchScreenProblems(dir), ['index.html paints no splash picture']);
});

test('the page preloads every font file of the export, with crossorigin, at its hashed address', () => {
  const dir = join(workDir, 'fonts-only');
  const fonts = join(dir, 'assets', 'assets', 'fonts');
  const regular = '/assets/assets/fonts/Overpass_400Regular.0123456789abcdef0123456789abcdef.woff2';
  const black = '/assets/assets/fonts/Overpass_900Black.fedcba9876543210fedcba9876543210.woff2';
  mkdirSync(fonts, { recursive: true });
  writeFileSync(join(dir, regular), '');
  const preload = (address: string, crossorigin = ' crossorigin') =>
    `<link rel="preload" as="font" type="font/woff2"${crossorigin} href="${address}" />`;
  const page = (...links: string[]) =>
    writeFileSync(join(dir, 'index.html'), `<head>${links.join('')}</head>`);

  page(preload(regular));
  assert.deepEqual(fontPreloadProblems(dir), []);
  page(preload(regular, ''));
  assert.deepEqual(fontPreloadProblems(dir), [
    `index.html preloads the font ${regular} without crossorigin`,
  ]);
  // a face added to the app without its preload
  writeFileSync(join(dir, black), '');
  page(preload(regular));
  assert.deepEqual(fontPreloadProblems(dir), [`index.html does not preload the font ${black}`]);
  // a stale address: the file has changed, and its hash with it
  const stale = black.replace('fedcba', 'abcdef');
  page(preload(regular), preload(stale));
  const problems = launchScreenProblems(dir);
  assert.ok(
    problems.includes(`index.html names ${stale}, which the export does not hold`),
    problems.join('\n'),
  );
});
