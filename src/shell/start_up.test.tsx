import { page } from 'vitest/browser';
import { expect, test } from 'vitest';
import { main } from '../main';
import { MemoryAnalytics } from '../platform/analytics/analytics';
import { InternetConnectionChecker } from '../platform/connectivity/internet_checker';
import { MemoryCrashReporter } from '../platform/crash_reporter/crash_reporter';

class Online extends InternetConnectionChecker {
  get hasConnection() {
    return Promise.resolve(true);
  }
}

test('a start-up step that fails leaves a plain error screen with retry, not a blank page', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await main({
    loadPreferences: () => Promise.reject(new Error('preferences unreadable')),
    crashReporter: () => new MemoryCrashReporter(),
    analytics: () => new MemoryAnalytics(),
    internetChecker: () => new Online(),
  });
  await expect.element(page.getByTestId('start-up-error')).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});
