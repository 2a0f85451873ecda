// Every check of the project in one run: types, lint, unit tests, phone bundles, browser journeys.
// Writes test-results/summary.json with the passed and failed counts.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { ensureChromium } from './ensure-chromium.mjs';
import { ensureInstalled } from './ensure-installed.mjs';
import { runStep } from './run-step.mjs';

await ensureInstalled();
ensureChromium();

mkdirSync('test-results', { recursive: true });
/**
 * The totals mix two units: a command run through check() counts as one, while Jest and Playwright
 * add their numbers of tests.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * A report that is missing or is not valid JSON gives undefined, which the callers take as "no
 * counts".
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A failure is recorded and not thrown, so the later checks still run and the summary covers them
 * too.
 */
async function check(title, command, args, env) {
  const code = await runStep(title, command, args, env);
  if (code === 0) passed += 1;
  else {
    failed += 1;
    failures.push(title);
  }
}

await check('typecheck (app)', 'npx', ['tsc', '--noEmit']);
await check('typecheck (devserver)', 'npx', ['tsc', '--noEmit', '-p', 'devserver']);
await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await check('format', 'npx', ['prettier', '--check', '.']);

const jestCode = await runStep('unit tests', 'npx', [
  'jest',
  '--ci',
  '--json',
  '--outputFile=test-results/jest.json',
]);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A suite that could not run has no failed tests to show, so it is added apart: 3 failed tests
  // and 1 broken suite make 4.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
// Jest can fail with nothing counted, as when it writes no report; one failure is added so the
// total cannot stay at 0.
if (
  jestCode !== 0 &&
  (!jest || jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) === 0)
) {
  failed += 1;
}
if (jestCode !== 0) failures.push('unit tests');

await check('phone bundles', 'node', ['scripts/bundle-native.mjs']);

const e2eCode = await runStep('browser journeys', 'npx', ['playwright', 'test']);
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += e2e.stats.expected;
  // A flaky test, one that passed on a retry, counts as failed here.
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}
if (e2eCode !== 0) {
  if (!e2e?.stats || e2e.stats.unexpected === 0) failed += 1;
  failures.push('browser journeys');
}

writeFileSync('test-results/summary.json', JSON.stringify({ passed, failed, failures }, null, 2));
console.log(`\n${failures.length ? `failed: ${failures.join(', ')}` : 'all checks passed'}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync('test-results/summary.json') ? 0 : 1);
