/**
 * How much JavaScript a first visit costs: opens "/" with no session in a release web build and
 * adds up the scripts the browser fetches until the career list shows "Sign in" (through the
 * splash). Goal: at most 300 KB gzip (stretch goal 220 KB). Also prints the whole app's
 * JavaScript, every chunk included. Run with `npm run bench`.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webBuildScripts } from '../webBuild';
import { kb, startBenchApp } from './support/webApp';

const GOAL_GZIP_KB = 300;
const STRETCH_GZIP_KB = 220;

function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes).length;
}

async function run(): Promise<void> {
  const app = await startBenchApp();
  try {
    const context = await app.newContext();
    const page = await context.newPage();
    const fetched: Promise<{ name: string; size: number; gzip: number }>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      fetched.push(
        response.body().then((body) => ({
          name: basename(new URL(response.url()).pathname),
          size: body.length,
          gzip: gzipSize(body),
        })),
      );
    });
    await page.goto(`${app.url}/`);
    await page.getByText('Sign in', { exact: true }).first().waitFor({ timeout: 60_000 });
    const scripts = await Promise.all(fetched);
    await context.close();

    const firstGzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
    const firstSize = scripts.reduce((sum, s) => sum + s.size, 0);
    console.log('Scripts fetched until the career list shows "Sign in":');
    for (const script of scripts) {
      console.log(
        `  ${script.name.padEnd(60)} ${kb(script.size).padStart(10)}  ${kb(script.gzip).padStart(10)} gzip`,
      );
    }
    const firstGzipKb = firstGzip / 1024;
    const verdict =
      firstGzipKb <= STRETCH_GZIP_KB
        ? 'within the stretch goal'
        : firstGzipKb <= GOAL_GZIP_KB
          ? 'within the goal'
          : 'over the goal';
    console.log(
      `First load: ${scripts.length} scripts, ${kb(firstSize)}, ${kb(firstGzip)} gzip ` +
        `(goal ${GOAL_GZIP_KB} KB, stretch ${STRETCH_GZIP_KB} KB: ${verdict})`,
    );

    const all = webBuildScripts(app.buildDir).map((file) => readFileSync(file));
    const allSize = all.reduce((sum, bytes) => sum + bytes.length, 0);
    const allGzip = all.reduce((sum, bytes) => sum + gzipSize(bytes), 0);
    console.log(`Whole app: ${all.length} scripts, ${kb(allSize)}, ${kb(allGzip)} gzip`);
  } finally {
    await app.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
