/**
 * How much JavaScript a first visit costs: opens "/" with no session in a release web build and
 * adds up the scripts the browser fetches until the career list shows "Sign in" (through the
 * splash), with the 20 packages that weigh most in them (from the source maps), the chunks
 * fetched ahead while the splash shows and those fetched for the next pages once the list is
 * drawn. Goal: at most 200 KB gzip. Also prints the whole app's
 * JavaScript, every chunk included. Run with `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { webBuildScripts } from '../webBuild';
import { bytesByPackage } from './support/sourceMapSizes';
import { scriptsUntilSignIn, withoutMapComment, type FetchedScript } from './support/startup';
import { kb, startBenchApp } from './support/webApp';

const GOAL_GZIP_KB = 200;
const LARGEST_PACKAGES = 20;

const total = (scripts: FetchedScript[], size: (s: FetchedScript) => number) =>
  scripts.reduce((sum, script) => sum + size(script), 0);

/** Raw bytes per package over the given scripts, largest first. */
function packageBreakdown(buildDir: string, scripts: FetchedScript[]): [string, number][] {
  const sizes = new Map<string, number>();
  const files = webBuildScripts(buildDir);
  for (const script of scripts) {
    const mapFile = files.find((file) => file.endsWith(`/${script.name}`));
    if (!mapFile) continue;
    const map = JSON.parse(readFileSync(`${mapFile}.map`, 'utf8'));
    for (const [group, bytes] of bytesByPackage(script.body.toString('utf8'), map)) {
      sizes.set(group, (sizes.get(group) ?? 0) + bytes);
    }
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

async function run(): Promise<void> {
  const app = await startBenchApp({ sourceMaps: true });
  try {
    const { firstLoad: scripts, ahead } = await scriptsUntilSignIn(app);
    const size = (s: FetchedScript) => s.body.length;
    const gzip = (s: FetchedScript) => s.gzip;
    console.log('Scripts fetched until the career list shows "Sign in":');
    for (const script of scripts) {
      const whenFetched = script.duringSplash ? '  (fetched during the splash)' : '';
      console.log(
        `  ${script.name.padEnd(60)} ${kb(size(script)).padStart(10)}  ${kb(gzip(script)).padStart(10)} gzip${whenFetched}`,
      );
    }
    const firstGzipKb = total(scripts, gzip) / 1024;
    const verdict = firstGzipKb <= GOAL_GZIP_KB ? 'met' : 'not met';
    console.log(
      `First load: ${scripts.length} scripts, ${kb(total(scripts, size))}, ` +
        `${kb(total(scripts, gzip))} gzip (goal ${GOAL_GZIP_KB} KB: ${verdict})`,
    );
    const early = scripts.filter((script) => script.duringSplash);
    console.log(
      `Fetched early, during the splash: ${early.length} scripts, ${kb(total(early, size))}, ` +
        `${kb(total(early, gzip))} gzip`,
    );
    console.log(
      `Fetched ahead once the list is drawn (the next pages): ` +
        `${ahead.map((script) => script.name).join(', ') || 'none'}, ` +
        `${kb(total(ahead, size))}, ${kb(total(ahead, gzip))} gzip`,
    );

    const breakdown = packageBreakdown(app.buildDir, scripts);
    console.log(`The ${LARGEST_PACKAGES} largest contributors to the first load (raw):`);
    for (const [group, bytes] of breakdown.slice(0, LARGEST_PACKAGES)) {
      console.log(`  ${group.padEnd(48)} ${kb(bytes).padStart(10)}`);
    }

    const all = webBuildScripts(app.buildDir).map((file) => withoutMapComment(readFileSync(file)));
    const allSize = all.reduce((sum, bytes) => sum + bytes.length, 0);
    const allGzip = all.reduce((sum, bytes) => sum + gzipSync(bytes).length, 0);
    console.log(`Whole app: ${all.length} scripts, ${kb(allSize)}, ${kb(allGzip)} gzip`);
  } finally {
    await app.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
