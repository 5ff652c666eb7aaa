/**
 * How soon the splash shows: loads "/" of a release web build five times in a fresh browser
 * context each (empty cache) and prints the median time from the start of navigation until the
 * splash's logo is drawn, with the CPU slowed four times (Chromium's CPU throttling) and at full
 * speed. Goal: within 1 s at four-times throttling. Run with `npm run bench`.
 */
import { median, startBenchApp, type BenchApp } from './support/webApp';

const LOADS = 5;
const THROTTLE_RATE = 4;
const GOAL_MS = 1000;

/** Milliseconds from the start of navigation until the splash's logo picture is drawn. */
async function timeToLogo(app: BenchApp, throttleRate: number): Promise<number> {
  const context = await app.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate });
    await page.goto(`${app.url}/`, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      () => {
        const logo = document.querySelector('[data-testid="splash"] [aria-label="Velmora"]');
        const picture = logo?.querySelector('img');
        const drawn =
          !!logo &&
          !!picture &&
          picture.complete &&
          picture.naturalWidth > 0 &&
          logo.getBoundingClientRect().width > 0;
        return drawn ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function run(): Promise<void> {
  const app = await startBenchApp();
  try {
    await timeToLogo(app, 1); // warms the browser up; not counted
    const results: string[] = [];
    for (const rate of [1, THROTTLE_RATE]) {
      const samples: number[] = [];
      for (let i = 0; i < LOADS; i++) samples.push(await timeToLogo(app, rate));
      const label = rate === 1 ? 'full speed' : `CPU throttled x${rate}`;
      const figure = median(samples);
      const goal =
        rate === THROTTLE_RATE
          ? ` (goal ${GOAL_MS} ms: ${figure <= GOAL_MS ? 'met' : 'not met'})`
          : '';
      results.push(
        `Splash logo drawn, ${label}: median ${figure.toFixed(0)} ms${goal}; ` +
          `loads ${samples.map((s) => s.toFixed(0)).join(', ')} ms`,
      );
    }
    results.forEach((line) => console.log(line));
  } finally {
    await app.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
