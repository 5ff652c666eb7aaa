/**
 * Builds carry their own settings: two web exports in a row, without clearing the bundler's
 * cache, each hold the back end they were built for, and the one built without test hooks holds
 * none of them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import {
  exportWebBuild,
  fontPreloadProblems,
  launchScreenProblems,
  webBuildCode,
  webBuildProblems,
  type WebBuildSettings,
} from '../../scripts/webBuild';

const workDir = mkdtempSync(join(tmpdir(), 'velmora-web-build-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

test('each web export carries its own back end and test-hook setting', async () => {
  // A unique back end per run, so that no earlier run's cache can make the test pass by chance.
  const run = `${process.pid}-${Date.now()}`;
  const builds: [string, WebBuildSettings][] = [
    ['with-hooks', { apiBaseUrl: `http://first-${run}.example/index.php/`, testHooks: true }],
    ['release', { apiBaseUrl: `http://second-${run}.example/index.php/` }],
  ];
  for (const [name, settings] of builds) {
    const dir = join(workDir, name);
    await exportWebBuild(dir, settings);
    assert.deepEqual(webBuildProblems(dir, settings), [], `${name} build`);
  }
  const release = webBuildCode(join(workDir, 'release'));
  assert.ok(
    !release.includes(builds[0][1].apiBaseUrl),
    'the release build holds the first back end',
  );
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
