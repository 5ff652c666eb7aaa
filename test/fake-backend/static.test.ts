/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { startStaticServer } from './static';

let server: { url: string; stop: () => Promise<void> };
let secretPath = '';

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'page.js'), 'chunk();');
  // This file lies beside the served folder, and its name begins with the folder's own name. A
  // plain prefix check without a separator at the end would therefore take it for a file inside.
  writeFileSync(join(root, '..', `${basename(root)}-secret.js`), 'secret();');
  // The encoded slash keeps ".." from being a path segment of its own, so URL parsing does not
  // resolve it away; it becomes "../" when the server decodes the path.
  secretPath = `/..%2f${basename(root)}-secret.js`;
  server = await startStaticServer(root);
});
afterAll(() => server.stop());

/** GETs a raw path (no URL normalisation by a client) and answers status and body. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.each([
  ['a file is served', '/page.js', 200, 'chunk();'],
  ['a deep link opens the app', '/career_opportunities/detail', 200, '<html>app</html>'],
  ['a missing script is a 404, not the app page', '/_expo/static/js/web/gone.js', 404, 'Not found'],
  ['a file out of the folder is not served', () => secretPath, 404, 'Not found'],
  [
    'a page path out of the folder opens the app',
    '/..%2f..%2fetc%2fpasswd',
    200,
    '<html>app</html>',
  ],
  ['a malformed escape is refused', '/%E0%A4%A', 400, ''],
])('%s', async (_name, path, status, body) => {
  // The secret's path is set in beforeAll, after the table has been built, so that row holds a
  // function which is called when the test runs.
  expect(await get(typeof path === 'string' ? path : path())).toEqual({ status, body });
});
