// The Android app's own Java code on the JVM: the sources compiled with javac against the
// Capacitor stand-ins, then the JUnit 4 tests (which start mosquitto and make certificates with
// openssl). Writes {passed, failed, total} to the file given, for the test command's total line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const report = process.argv[2];
const app = 'android/app/src';
const classpath = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name));

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  if (r.error) throw r.error;
  return r;
}

const out = mkdtempSync(join(tmpdir(), 'jvm-test-'));
let result = { passed: 0, failed: 1, total: 1 };
try {
  const main = join(out, 'main');
  const tests = join(out, 'test');
  // Android runs Java 8 language and library level: --release 8 keeps newer JDK calls out.
  let r = run('javac', [
    '--release',
    '8',
    '-Xlint:-options',
    '-Werror',
    '-d',
    main,
    ...javaFiles('android/capacitor-stubs'),
    ...javaFiles(`${app}/main/java`),
  ]);
  if (r.status !== 0) throw new Error(`javac (app): ${r.stdout}${r.stderr}`);
  const cp = [main, ...classpath].join(':');
  r = run('javac', [
    '--release',
    '8',
    '-Xlint:-options',
    '-d',
    tests,
    '-cp',
    cp,
    ...javaFiles(`${app}/test/java`),
  ]);
  if (r.status !== 0) throw new Error(`javac (tests): ${r.stdout}${r.stderr}`);
  const classes = javaFiles(`${app}/test/java`)
    .filter((f) => f.endsWith('Test.java'))
    .map((f) => f.slice(`${app}/test/java/`.length, -'.java'.length).replaceAll('/', '.'));
  r = spawnSync('java', ['-cp', [tests, cp].join(':'), 'org.junit.runner.JUnitCore', ...classes], {
    encoding: 'utf8',
    timeout: 120_000,
  });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const ok = /^OK \((\d+) tests?\)/m.exec(r.stdout ?? '');
  const bad = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(r.stdout ?? '');
  if (ok) result = { passed: Number(ok[1]), failed: 0, total: Number(ok[1]) };
  else if (bad)
    result = { passed: Number(bad[1]) - Number(bad[2]), failed: Number(bad[2]), total: Number(bad[1]) };
  if (r.status !== 0 && result.failed === 0) result = { ...result, failed: 1, total: result.total + 1 };
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`JVM tests: ${result.passed} passed, ${result.failed} failed`);
if (report) writeFileSync(report, JSON.stringify(result));
process.exitCode = result.failed || result.total === 0 ? 1 : 0;
