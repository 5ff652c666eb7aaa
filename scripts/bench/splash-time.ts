/**
 * How soon the app shows itself: loads "/" of a release web build five times in a fresh browser
 * context each (empty cache) and prints the median time from the start of navigation until a
 * splash logo is drawn (by the page itself or by the app), with the CPU slowed four times
 * (Chromium's CPU throttling) and at full speed, and until the career list shows "Sign in" at
 * four times. Goal: the logo within 300 ms at four-times throttling. Run with `npm run bench`.
 */
import { timeToLogo, timeToSignIn } from './support/startup';
import { median, startBenchApp, type BenchApp } from './support/webApp';

const LOADS = 5;
const THROTTLE_RATE = 4;
const GOAL_MS = 300;

async function figure(
  label: string,
  measure: () => Promise<number>,
  goalMs?: number,
): Promise<string> {
  const samples: number[] = [];
  for (let i = 0; i < LOADS; i++) samples.push(await measure());
  const value = median(samples);
  const goal =
    goalMs === undefined ? '' : ` (goal ${goalMs} ms: ${value <= goalMs ? 'met' : 'not met'})`;
  return `${label}: median ${value.toFixed(0)} ms${goal}; loads ${samples.map((s) => s.toFixed(0)).join(', ')} ms`;
}

async function run(): Promise<void> {
  const app: BenchApp = await startBenchApp();
  try {
    await timeToLogo(app, 1); // warms the browser up; not counted
    const results = [
      await figure('Splash logo drawn, full speed', () => timeToLogo(app, 1)),
      await figure(
        `Splash logo drawn, CPU throttled x${THROTTLE_RATE}`,
        () => timeToLogo(app, THROTTLE_RATE),
        GOAL_MS,
      ),
      await figure(`"Sign in" shown, CPU throttled x${THROTTLE_RATE}`, () =>
        timeToSignIn(app, THROTTLE_RATE),
      ),
    ];
    results.forEach((line) => console.log(line));
  } finally {
    await app.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
