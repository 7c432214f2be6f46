// The whole test command: typecheck, lint, the Android app's Java tests on the JVM, the Vitest
// projects, then the whole-app journeys.
// Ends with one plain line "Tests: N passed, N failed" and a non-zero exit when anything failed
// or no test ran at all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
const bin = (name) => `node_modules/.bin/${name}`;
const failedSteps = [];

function step(name, cmd, args) {
  console.log(`\n== ${name}: ${[cmd, ...args].join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  const ok = r.status === 0;
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failedSteps.push(name);
  return ok;
}

function readReport(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, total: 0 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  if ('passed' in r) return r; // the JVM step writes its counts plainly
  return { passed: r.numPassedTests, failed: r.numFailedTests, total: r.numTotalTests };
}

// Each run keeps its reports to itself, so two runs in one checkout never read or delete each other's.
const reportDir = mkdtempSync(join(tmpdir(), 'fieldora-test-'));
const reports = ['vitest-report.json', 'e2e-report.json', 'jvm-report.json'].map((f) => join(reportDir, f));

const only = process.argv[2]; // "unit" skips the journeys, for a quick local loop
step('typecheck', bin('tsc'), ['-b']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('jvm', 'node', ['scripts/jvm_test.mjs', reports[2]]);
step('vitest', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports[0]}`,
]);
if (only !== 'unit') {
  if (step('build', bin('vite'), ['build', '--logLevel', 'warn'])) {
    step('e2e', bin('vitest'), [
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports[1]}`,
    ]);
  }
}

const sum = reports.map(readReport).reduce((a, b) => ({
  passed: a.passed + b.passed,
  failed: a.failed + b.failed,
  total: a.total + b.total,
}));
rmSync(reportDir, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\nTests: ${sum.passed} passed, ${sum.failed} failed`);
process.exitCode = failedSteps.length || sum.failed || sum.total === 0 ? 1 : 0;
