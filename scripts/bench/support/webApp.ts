/**
 * The app as a visitor gets it, for the browser benchmarks: a release web build (no test hooks)
 * served from a local static server, in the system's Chromium, talking to a fake back end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, PHONE_VIEWPORT } from '../../../e2e/harness';
import { startFakeBackend, type FakeBackend } from '../../../test/fake-backend/server';
import { startStaticServer } from '../../../test/fake-backend/static';
import { exportWebBuild, webBuildProblems, type WebBuildSettings } from '../../webBuild';

// The build names a back end that does not exist; the browser's requests to it are answered by
// the fake back end. The settings stay the same from run to run, so a rebuild hits the cache.
const BACK_END_HOST = 'http://velmora-bench.invalid';
/** The settings every benchmark build is made with. */
const BENCH_SETTINGS: WebBuildSettings = {
  apiBaseUrl: `${BACK_END_HOST}/index.php/`,
  templateBaseUrl: BACK_END_HOST,
};

export interface BenchApp {
  /** The web build's folder. */
  buildDir: string;
  /** The app's address ("/" is its start route). */
  url: string;
  browser: Browser;
  /** A fresh browser context at phone size, with an empty cache, wired to the fake back end. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Builds the app (with source maps when asked) into a folder of its own and serves it. */
export async function startBenchApp(options: { sourceMaps?: boolean } = {}): Promise<BenchApp> {
  const buildDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    await exportWebBuild(buildDir, BENCH_SETTINGS, options);
    const problems = webBuildProblems(buildDir, BENCH_SETTINGS);
    if (problems.length > 0) throw new Error(problems.join('; '));
  } catch (error) {
    rmSync(buildDir, { recursive: true, force: true });
    throw error;
  }
  const app = await serveBenchBuild(buildDir);
  return {
    ...app,
    async close() {
      await app.close();
      rmSync(buildDir, { recursive: true, force: true });
    },
  };
}

/** Serves a web export built for the benchmarks' back end, as `startBenchApp` builds it. */
async function serveBenchBuild(buildDir: string): Promise<BenchApp> {
  const backend: FakeBackend = await startFakeBackend();
  const web = await startStaticServer(buildDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  return {
    buildDir,
    url: web.url,
    browser,
    async newContext() {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
      await context.route(`${BACK_END_HOST}/**`, async (route) => {
        const path = route.request().url().slice(BACK_END_HOST.length);
        await route.fulfill({ response: await route.fetch({ url: backend.url + path }) });
      });
      return context;
    },
    async close() {
      await browser.close();
      await web.stop();
      await backend.stop();
    },
  };
}

/** The median of some figures. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bytes as kilobytes with one decimal. */
export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
