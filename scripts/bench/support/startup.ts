/**
 * What a first visit costs, measured in a fresh browser context (empty cache) of a bench app:
 * when the splash's logo is first drawn (by the page itself or by the app), when the career list
 * shows "Sign in", and which scripts were fetched until then.
 */
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page, Request } from 'playwright-core';

import type { BenchApp } from './webApp';

/** A fresh page of the app, its CPU slowed `throttleRate` times. */
async function throttledPage(app: BenchApp, throttleRate: number) {
  const context = await app.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate });
  return { page, close: () => context.close() };
}

/**
 * Milliseconds from the start of navigation until a splash logo picture is drawn: the one the
 * web page paints itself, or the app's splash screen's.
 */
export async function timeToLogo(app: BenchApp, throttleRate: number): Promise<number> {
  const { page, close } = await throttledPage(app, throttleRate);
  try {
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      () => {
        // No named helpers in here: the test runner's transform would wrap them in a function
        // the page does not have.
        const pageLogo = document.querySelector<HTMLImageElement>('#launch-logo');
        const appLogo = document.querySelector('[data-testid="splash"] [aria-label="Velmora"]');
        const logos: [Element | null | undefined, HTMLImageElement | null | undefined][] = [
          [pageLogo?.parentElement, pageLogo],
          [appLogo, appLogo?.querySelector('img')],
        ];
        return logos.some(
          ([box, picture]) =>
            !!box &&
            !!picture &&
            picture.complete &&
            picture.naturalWidth > 0 &&
            box.getBoundingClientRect().width > 0,
        )
          ? performance.now()
          : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shownAt.jsonValue()) as number;
  } finally {
    await close();
  }
}

/** When the career list's "Sign in" is first drawn: page time, and wall-clock time. */
async function signInShown(page: Page): Promise<{ pageMs: number; wallMs: number }> {
  const shown = await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        // the button's text follows its icon's glyph
        (element) => element.textContent?.endsWith('Sign in'),
      );
      if (!button || button.getBoundingClientRect().width === 0) return null;
      return { pageMs: performance.now(), wallMs: performance.timeOrigin + performance.now() };
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shown.jsonValue()) as { pageMs: number; wallMs: number };
}

/** Milliseconds from the start of navigation until the career list shows "Sign in". */
export async function timeToSignIn(app: BenchApp, throttleRate: number): Promise<number> {
  const { page, close } = await throttledPage(app, throttleRate);
  try {
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    return (await signInShown(page)).pageMs;
  } finally {
    await close();
  }
}

export interface FetchedScript {
  /** The file's name ("index-<hash>.js"). */
  name: string;
  /** The script as served, without its source-map comment. */
  body: Buffer;
  gzip: number;
  /** Fetched while the splash showed, ahead of the page that needs it. */
  duringSplash: boolean;
}

/** The source-map comments a build with source maps ends its scripts with. */
export function withoutMapComment(body: Buffer): Buffer {
  return Buffer.from(
    body.toString('utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=.*)+\n?$/, ''),
  );
}

/** How long after "Sign in" shows the chunks fetched ahead for the next pages are counted. */
const AHEAD_MS = 2000;

/**
 * Every script a first visit at full speed fetches until the career list shows "Sign in"
 * (`firstLoad`), and those fetched ahead for the next pages in the two seconds after (`ahead`).
 */
export async function scriptsUntilSignIn(
  app: BenchApp,
): Promise<{ firstLoad: FetchedScript[]; ahead: FetchedScript[] }> {
  const { page, close } = await throttledPage(app, 1);
  try {
    const requested: { request: Request; requestedAt: number; onSplash: boolean }[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      const onSplash = new URL(page.url()).pathname === '/';
      requested.push({ request, requestedAt: Date.now(), onSplash });
    });
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    const shownAt = (await signInShown(page)).wallMs;
    // The page's own script tags are the app itself, not fetched ahead.
    const pageScripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (script) => new URL((script as HTMLScriptElement).src).pathname.split('/').pop() ?? '',
      ),
    );
    await page.waitForTimeout(AHEAD_MS);
    const fetched = (scripts: typeof requested) =>
      Promise.all(
        scripts.map(async ({ request, onSplash }) => {
          const name = basename(new URL(request.url()).pathname);
          const response = await request.response();
          const body = withoutMapComment((await response?.body()) ?? Buffer.alloc(0));
          const duringSplash = onSplash && !pageScripts.includes(name);
          return { name, body, gzip: gzipSync(body).length, duringSplash };
        }),
      );
    // Chunks asked for once the list is drawn (its next pages) are not part of the first load.
    return {
      firstLoad: await fetched(requested.filter(({ requestedAt }) => requestedAt <= shownAt)),
      ahead: await fetched(requested.filter(({ requestedAt }) => requestedAt > shownAt)),
    };
  } finally {
    await close();
  }
}
