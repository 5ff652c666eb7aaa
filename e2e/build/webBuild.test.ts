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
