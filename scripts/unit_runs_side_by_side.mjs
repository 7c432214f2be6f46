// Shows the unit suite holds on a busy machine: two copies of `npm test -- unit` start together in
// this checkout and each runs three times in a row. Prints every run's counts as it ends, then both
// copies' totals; exits non-zero unless all six runs passed.
//   node scripts/unit_runs_side_by_side.mjs
import { spawn } from 'node:child_process';

const RUNS = 3;
const COPIES = 2;

/** One `npm test -- unit`; resolves to its counts line (or what went wrong) and whether it passed. */
function unitRun(label) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['test', '--', 'unit'], {
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const counts = /^Tests: (\d+) passed, (\d+) failed$/m.exec(out);
      const failedSteps = /^Failed steps: (.*)$/m.exec(out)?.[1];
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const line = counts ? counts[0] : 'no counts line';
      const ok = code === 0 && counts !== null;
      console.log(
        `${label}: ${line}${failedSteps ? ` (failed steps: ${failedSteps})` : ''}, exit ${code}, ${seconds} s`,
      );
      if (!ok)
        console.log(
          out
            .split('\n')
            .filter((l) => /FAIL|✗|×|Error/.test(l))
            .slice(0, 30)
            .join('\n'),
        );
      resolve({
        ok,
        passed: counts ? Number(counts[1]) : 0,
        failed: counts ? Number(counts[2]) : 0,
      });
    });
  });
}

async function copy(n) {
  const results = [];
  for (let run = 1; run <= RUNS; run++) results.push(await unitRun(`copy ${n}, run ${run}`));
  return results;
}

const copies = await Promise.all(Array.from({ length: COPIES }, (_, i) => copy(i + 1)));
console.log('');
copies.forEach((results, i) => {
  const passed = results.map((r) => r.passed).join(' / ');
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  const green = results.filter((r) => r.ok).length;
  console.log(`copy ${i + 1}: passed ${passed}; ${failed} failed; ${green} of ${RUNS} runs green`);
});
process.exitCode = copies.flat().every((r) => r.ok) ? 0 : 1;
