import { expect, test } from 'vitest';
import { MemoryAnalytics } from '../../platform/analytics/analytics';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { ScriptedLocalAuthentication } from '../../platform/biometrics/scripted_local_authentication';
import { recentLimit } from './push_recent';

const analytics = new MemoryAnalytics();
const reporter = new MemoryCrashReporter();
const auth = new ScriptedLocalAuthentication();
const prompt = { biometricOnly: true, stickyAuth: true, useErrorDialogs: false, sensitiveTransaction: false };
const query = (i: number) => (i % 3 ? 'isDeviceSupported' : 'canCheckBiometrics');

// Each record: what entry i adds, and the record read back as the texts that tell entries apart.
test.each<[string, (i: number) => Promise<unknown>, () => unknown[], (i: number) => unknown]>([
  [
    'analytics events',
    (i) => analytics.logEvent(`e${i}`),
    () => analytics.events.map((e) => e.name),
    (i) => `e${i}`,
  ],
  ['crash logs', (i) => reporter.log(`l${i}`), () => reporter.logs, (i) => `l${i}`],
  [
    'crash and framework errors',
    (i) => (i % 2 ? reporter.recordError(`x${i}`) : reporter.recordFrameworkError(`x${i}`, 'at Screen')),
    () => reporter.errors.map((e) => e.error),
    (i) => `x${i}`,
  ],
  ['biometric queries', (i) => auth[query(i)](), () => auth.queries, query],
  [
    'biometric prompts',
    (i) => auth.authenticate(`r${i}`, prompt),
    () => auth.requests.map((r) => r.reason),
    (i) => `r${i}`,
  ],
])('a long session keeps only the latest %s, in order', async (_name, add, read, entry) => {
  const rounds = recentLimit + 37;
  for (let i = 0; i < rounds; i++) await add(i);
  const latest = Array.from({ length: recentLimit }, (_v, k) => entry(rounds - recentLimit + k));
  expect(read()).toEqual(latest);
});
