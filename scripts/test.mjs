// `npm test`: every check, in the order a failure is cheapest to find, then one closing line.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
// Clears reports left by an earlier run, so the totals below cannot be read from stale files;
// force lets a missing directory pass.
rmSync(join(root, 'reports'), { recursive: true, force: true });

const steps = [
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['size budget', 'node', ['scripts/size-budget.mjs']],
  ['browser tests', 'npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } }],
];

const failedSteps = [];
// A failing step is only noted and the loop goes on, so one run reports the failures of every
// step.
for (const [name, command, args, options] of steps) {
  console.log(`\n== ${name}`);
  if (run(command, args, options) !== 0) failedSteps.push(name);
}

/**
 * A step that stops before writing its report counts as zeros here, and its failure then shows
 * only through failedSteps.
 */
function count(file, read) {
  const path = join(root, 'reports', file);
  if (!existsSync(path)) return { passed: 0, failed: 0, skipped: 0 };
  return read(JSON.parse(readFileSync(path, 'utf8')));
}

const unit = count('unit.json', (r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
  skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
}));
/**
 * A flaky test passed on a retry but still counts as failed: 2 unexpected and 1 flaky give 3.
 */
const browser = count('e2e.json', (r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
  skipped: r.stats?.skipped ?? 0,
}));

const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
const skipped = unit.skipped + browser.skipped;
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// Both tests matter: a lint failure adds no failed test, and a flaky test can leave its step's
// exit code at 0.
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
