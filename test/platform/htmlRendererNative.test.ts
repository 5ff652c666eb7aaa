/*
 * Compares the names that the HTML renderer packages read from react-native with those the web
 * shim exports. The packages' built scripts are scanned as text, so they must be installed with
 * their commonjs folders.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const RENDERER_BUILDS = [
  'node_modules/react-native-render-html/lib/commonjs',
  'node_modules/@jsamr/react-native-li/lib/commonjs',
];

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? scripts(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );
}

test('the web build hands the HTML renderer every part of react-native it uses', () => {
  const used = new Set<string>();
  for (const file of RENDERER_BUILDS.flatMap((dir) => scripts(join(ROOT, dir)))) {
    const code = readFileSync(file, 'utf8');
    // For example, var _rn = require("react-native") captures _rn, and a later _rn.View adds View
    // to the set.
    const binding = /var (\w+) = require\("react-native"\);/.exec(code)?.[1];
    if (!binding) continue;
    for (const match of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
      used.add(match[1]);
    }
  }
  // If the pattern stopped matching, the set would be empty and the last check would pass without
  // comparing anything.
  expect(used.size).toBeGreaterThan(5);
  const shim = readFileSync(join(ROOT, 'src/platform/htmlRendererNative.web.ts'), 'utf8');
  const exported = new Set(
    /export \{([^}]*)\}/
      .exec(shim)?.[1]
      .split(',')
      .map((n) => n.trim()),
  );
  expect([...used].filter((name) => !exported.has(name))).toEqual([]);
});
