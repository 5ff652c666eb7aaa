import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeBackend, type FakeBackend } from '../test/fake-backend/server';
import { startStaticServer } from '../test/fake-backend/static';

/** The web build the browser tests run against (built with the test hooks and the debug log). */
export const WEB_BUILD_DIR = join(__dirname, '..', 'dist-e2e');

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Headless, and nothing in the background that could reach the network. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...pathCandidates(), '/usr/bin/chromium'];
  const found = candidates.find((c): c is string => !!c && existsSync(c));
  if (!found) {
    throw new Error(
      'No chromium found. Install it with "apt-get install -y chromium" or set CHROMIUM_PATH.',
    );
  }
  return found;
}

function pathCandidates(): string[] {
  return (process.env.PATH ?? '')
    .split(':')
    .flatMap((dir: string) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  backend: FakeBackend;
  /** Every console line and page error the app printed. */
  consoleLines: string[];
  /** Opens the app at a path ("/" by default). */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

let browser: Browser | undefined;
let staticServer: { url: string; stop: () => Promise<void> } | undefined;

/** Starts the browser and the static server once per test file. */
function setUpBrowser(): void {
  before(async () => {
    if (!existsSync(join(WEB_BUILD_DIR, 'index.html'))) {
      throw new Error(`No web build in ${WEB_BUILD_DIR}; run "npm run build:e2e" first.`);
    }
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    staticServer = await startStaticServer(WEB_BUILD_DIR);
  });
  after(async () => {
    await browser?.close();
    await staticServer?.stop();
  });
}

/** A fresh browser context at phone size, wired to a fake back end of its own. */
async function startApp(): Promise<AppSession> {
  if (!browser || !staticServer)
    throw new Error('freshAppPerTest() must be called in the test file');
  const backend = await startFakeBackend();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  await context.addInitScript(
    ([apiBase, templateBase]) => {
      const w = window as unknown as Record<string, string>;
      w.__VELMORA_API_BASE_URL__ = apiBase;
      w.__VELMORA_TEMPLATE_BASE_URL__ = templateBase;
    },
    [backend.baseUrl, backend.url],
  );
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  const base = staticServer.url;
  return {
    page,
    context,
    backend,
    consoleLines,
    async open(path = '/') {
      await page.goto(base + path);
    },
    async close() {
      await context.close();
      await backend.stop();
    },
  };
}

/** What a test file does around each test's app. */
export interface AppPerTestHooks {
  /** Readies the app before its test runs (a stored session, say). */
  prepare?: (app: AppSession) => unknown;
  /** Runs after the test, before its app closes (a check of its console, say); it closes anyway. */
  beforeClose?: (app: AppSession) => unknown;
}

/**
 * Starts the browser for the test file and gives each of its tests a fresh app of its own: a new
 * browser context and fake back end, closed after the test. Call once, at the top of the file.
 * What it returns always stands for the app of the test that runs.
 */
export function freshAppPerTest(hooks: AppPerTestHooks = {}): AppSession {
  setUpBrowser();
  let current: AppSession | undefined;
  const app = (): AppSession => {
    if (!current) throw new Error('a test file has an app only while its tests run');
    return current;
  };
  beforeEach(async () => {
    current = await startApp();
    await hooks.prepare?.(current);
  });
  afterEach(async () => {
    const session = app();
    try {
      await hooks.beforeClose?.(session);
    } finally {
      await session.close();
    }
  });
  return {
    get page() {
      return app().page;
    },
    get context() {
      return app().context;
    },
    get backend() {
      return app().backend;
    },
    get consoleLines() {
      return app().consoleLines;
    },
    open: (path) => app().open(path),
    close: () => app().close(),
  };
}

/** Fails, showing the console, when the page raised an error while the test ran. */
export function assertNoPageErrors(app: AppSession): void {
  assert.ok(
    !app.consoleLines.some((line) => line.startsWith('pageerror')),
    app.consoleLines.join('\n'),
  );
}
