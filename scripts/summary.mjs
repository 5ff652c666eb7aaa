// Adds up the unit and browser test counts into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync('test-results/jest.json')) {
  const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests;
}
// The node:test runs: the build settings tests and the browser tests.
for (const file of ['test-results/build.log', 'test-results/e2e.log']) {
  if (!existsSync(file)) continue;
  const log = readFileSync(file, 'utf8');
  const count = (name) => Number(new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(log)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}
console.log();
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
